import type { Node } from 'pdfmake/interfaces';
import { filesystemService } from '../core/platform/filesystem';
import { collectReceiptData } from '../fes/hub/fesReceiptData';
import { loadPdfBuilder } from '../fes/hub/pdfBuilder';
import { receiptDocumentDefinition } from '../fes/hub/receiptDocument';
import { pdfLogoImage, pdfPlaceholderImage } from '../fes/hub/receiptImages';
import { fesDatabase } from '../fes/store/useFesDatabase';
import { demoFesByFormType, storeDemoFes } from './demoFes/demoFes';

// Loaded by the e2e build only, through the app's seam. A browser test sets
// `window.__fesSeedRequest` before the hub opens; the hub then stores that form type's demo FES
// (answers, records and files, the photos as real pictures) and, when asked, marks every section
// complete. `window.__fesReceipt()` builds
// the receipt document as "Visualizar FES" would and hands back its bytes and what it laid out
// on which page.

export interface FesSeedRequest {
  tipoFicha: 1 | 2 | 3 | 4 | 5;
  complete: boolean;
}

export interface ReceiptProbe {
  base64: string;
  pages: number;
  texts: { text: string; page: number }[];
}

declare global {
  interface Window {
    __fesSeedRequest?: FesSeedRequest;
    __fesReceipt?: () => Promise<ReceiptProbe>;
  }
}

let seededForm = 1;

// A photo as the camera would leave it: a real JPEG, so the receipt can draw it.
function photoBase64(label: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#6a2c8f';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#ffffff';
    context.font = '28px sans-serif';
    context.fillText(label, 20, 130);
  }
  return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
}

export async function applyRequestedSeed(): Promise<void> {
  window.__fesReceipt = buildReceiptProbe;
  const request = window.__fesSeedRequest;
  if (!request) return;
  delete window.__fesSeedRequest;
  const demo = demoFesByFormType[request.tipoFicha];
  seededForm = demo.tipoFicha;
  await storeDemoFes(fesDatabase, demo);
  for (const [path, content] of Object.entries(demo.files)) {
    const base64 = /\.pdf$/i.test(path) ? content : photoBase64(path.slice(-12));
    await filesystemService.writeBase64(path, base64, 'External');
  }
  if (!request.complete) return;
  for (const section of await fesDatabase.getSectionsByForm(demo.tipoFicha)) await fesDatabase.sectionComplete(section.id_seccion);
}

async function buildReceiptProbe(): Promise<ReceiptProbe> {
  const imageBase64 = (path: string) => filesystemService.readBase64(path, 'External');
  const { entries, groups } = await collectReceiptData({ db: fesDatabase, imageBase64, pdfPlaceholderImage }, seededForm);
  const definition = receiptDocumentDefinition(entries, groups, seededForm, new Date(), { logo: pdfLogoImage });
  const texts: ReceiptProbe['texts'] = [];
  let pages = 0;
  definition.pageBreakBefore = (node: Node) => {
    pages = Math.max(pages, node.pages ?? 0);
    if (typeof node.text === 'string') texts.push({ text: node.text, page: node.startPosition.pageNumber });
    return false;
  };
  const base64 = await (await loadPdfBuilder()).createPdf(definition).getBase64();
  return { base64, pages, texts };
}
