// The measured work of bench/fes-receipt.ts, run in chromium: the receipt of the largest form
// type (form type 1, with eight photos) as "Visualizar FES" makes it, from the member's FES
// database to the finished PDF bytes, against pdfmake building a document of plain text rows with
// as many pages, in the same run.
import type { Content } from 'pdfmake/interfaces';
import { sessionMember } from '../src/core/storage/sessionMember';
import { collectReceiptData } from '../src/fes/hub/fesReceiptData';
import { loadPdfBuilder } from '../src/fes/hub/pdfBuilder';
import { receiptDocumentDefinition } from '../src/fes/hub/receiptDocument';
import { pdfLogoImage, pdfPlaceholderImage } from '../src/fes/hub/receiptImages';
import { demoFesByFormType, storeDemoFes } from '../src/e2eSupport/demoFes/demoFes';
import { fesDatabase } from '../src/fes/store/useFesDatabase';

export interface FesReceiptTimes {
  pages: number;
  photoBytes: number;
  receipt: number[];
  assembly: number[];
  plainText: number[];
}

const demo = demoFesByFormType[1];
const photoPaths = [98, 99, 100, 101, 102, 103, 104, 105].map((id) => `Documents_Fes/FES-bench-${id}.jpeg`);

// A camera-sized photo: coloured blocks with noise, which JPEG does not shrink much.
function photoBase64(side: number, seed: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = Math.round((side * 3) / 4);
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(canvas.width, canvas.height);
  let state = seed * 2654435761;
  for (let index = 0; index < image.data.length; index += 4) {
    state = (state * 1103515245 + 12345) >>> 0;
    const block = ((index / 4) % canvas.width >> 6) + (Math.floor(index / 4 / canvas.width) >> 6);
    image.data[index] = (block * 37 + (state & 63)) & 255;
    image.data[index + 1] = (block * 91 + ((state >> 8) & 63)) & 255;
    image.data[index + 2] = (block * 53 + ((state >> 16) & 63)) & 255;
    image.data[index + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  return canvas.toDataURL('image/jpeg', 0.85).split(',')[1];
}

const countPages = (pdf: Uint8Array) => (new TextDecoder('latin1').decode(pdf).match(/\/Type \/Page\b/g) ?? []).length;

export async function measureFesReceipt(rounds: number, photoSide: number, warmUp = 2): Promise<FesReceiptTimes> {
  sessionMember.place(`bench${Date.now()}`);
  await fesDatabase.openDatabase();
  if (!(await fesDatabase.whenCatalogSeeded())) throw new Error('the catalog was not seeded');
  await storeDemoFes(fesDatabase, demo);
  // Eight photos: the demo's PDF document (99) is a photo here too.
  const files: Record<string, string> = {};
  photoPaths.forEach((path, index) => (files[path] = photoBase64(photoSide, index + 1)));
  for (const [index, path] of photoPaths.entries()) await fesDatabase.saveDataByIdQuestions([98, 99, 100, 101, 102, 103, 104, 105][index], path);
  const deps = { db: fesDatabase, imageBase64: async (path: string) => files[path], pdfPlaceholderImage };
  const builder = await loadPdfBuilder();

  async function receiptRound(): Promise<{ total: number; assembly: number; pages: number }> {
    const start = performance.now();
    const { entries, groups } = await collectReceiptData(deps, demo.tipoFicha);
    const assembled = performance.now();
    const definition = receiptDocumentDefinition(entries, groups, demo.tipoFicha, new Date(), { logo: pdfLogoImage });
    const pdf = await builder.createPdf(definition).getBuffer();
    return { total: performance.now() - start, assembly: assembled - start, pages: countPages(pdf) };
  }

  const { pages } = await receiptRound();
  // Plain rows, as many as fill the same number of pages.
  const plainRows = (count: number): Content[] => Array.from({ length: count }, (_, index) => ({ text: `Pregunta ${index + 1}: respuesta de la socia` }));
  let rows = pages * 40;
  while (countPages(await builder.createPdf({ content: plainRows(rows) }).getBuffer()) < pages) rows += 10;
  const plainDefinition = () => ({ content: plainRows(rows) });

  async function plainRound(): Promise<number> {
    const start = performance.now();
    await builder.createPdf(plainDefinition()).getBuffer();
    return performance.now() - start;
  }

  const times: FesReceiptTimes = { pages, photoBytes: Object.values(files).reduce((sum, base64) => sum + (base64.length * 3) / 4, 0), receipt: [], assembly: [], plainText: [] };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const receipt = await receiptRound();
    const plain = await plainRound();
    if (round < warmUp) continue;
    times.receipt.push(receipt.total);
    times.assembly.push(receipt.assembly);
    times.plainText.push(plain);
  }
  await fesDatabase.eliminarBaseDatos();
  return times;
}
