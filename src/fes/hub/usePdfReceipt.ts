import type { TCreatedPdf } from 'pdfmake/interfaces';
import { envConfig } from '../../core/config/envConfig';
import { getFileOpener } from '../../core/platform/fileOpener';
import { filesystemService } from '../../core/platform/filesystem';
import { showInfoPopup } from '../../core/ui/useUiHelpers';
import { fesDatabase } from '../store/useFesDatabase';
import type { FesDisplayEntry, FesReceiptGroups } from './fesReceiptData';
import { loadPdfBuilder, type PdfBuilder } from './pdfBuilder';
import { receiptDocumentDefinition, receiptFileName } from './receiptDocument';
import { pdfLogoImage } from './receiptImages';
import { receiptTexts } from './receiptTexts';

// The receipt file: laid out by the PDF builder, written to the documents directory, then the
// member's FES database is deleted and the file opened. Only "app" builds make it; the browser
// build makes no file and says nothing.

export interface PdfReceiptDeps {
  /** The build kind (`envConfig.type`). */
  buildType: string;
  loadPdfBuilder(): Promise<PdfBuilder>;
  now(): Date;
  showInfoPopup(text: string): unknown;
  eliminarBaseDatos(): Promise<unknown>;
  /** Writes Base64 content under the name in the documents directory, creating missing folders. */
  writeDocument(fileName: string, base64: string): Promise<{ uri: string }>;
  openDocument(fileName: string, uri: string, dataUrl: string): Promise<void>;
}

export interface PdfReceipt {
  /** Completes once the document is handed to the builder; the file is written afterwards. */
  generatePdf(entries: readonly FesDisplayEntry[], groups: FesReceiptGroups, tipoFicha: number): Promise<void>;
  savePdfAndOpen(pdf: TCreatedPdf, fileName: string): Promise<void>;
  /** Completes once every file started so far is written (or failed) and the database deleted after it. */
  whenSaved(): Promise<void>;
}

export function createPdfReceipt(deps: PdfReceiptDeps): PdfReceipt {
  const buildFailed = () => void deps.showInfoPopup(receiptTexts.buildError);
  const saving = new Set<Promise<void>>();

  async function savePdfAndOpen(pdf: TCreatedPdf, fileName: string): Promise<void> {
    let base64: string;
    try {
      base64 = await pdf.getBase64();
    } catch (error) {
      // Laying out fails here too (a picture that cannot be read): nothing is written.
      console.error(error);
      buildFailed();
      return;
    }
    let uri: string;
    try {
      ({ uri } = await deps.writeDocument(fileName, base64));
    } catch (error) {
      console.error(error);
      return;
    }
    try {
      await deps.eliminarBaseDatos();
    } catch (error) {
      console.error(error);
      return;
    }
    try {
      await deps.openDocument(fileName, uri, `data:application/pdf;base64,${base64}`);
    } catch (error) {
      console.error(error);
    }
  }

  return {
    async generatePdf(entries, groups, tipoFicha) {
      const isApp = deps.buildType === 'app';
      let pdf: TCreatedPdf;
      try {
        const definition = receiptDocumentDefinition(entries, groups, tipoFicha, deps.now(), { logo: pdfLogoImage });
        if (!isApp) return;
        pdf = (await deps.loadPdfBuilder()).createPdf(definition);
      } catch (error) {
        console.error(error);
        if (isApp) buildFailed();
        return;
      }
      const saved = savePdfAndOpen(pdf, receiptFileName(deps.now().toLocaleString()));
      saving.add(saved);
      void saved.finally(() => saving.delete(saved));
    },
    savePdfAndOpen,
    async whenSaved() {
      await Promise.allSettled(saving);
    },
  };
}

const appPdfReceipt = createPdfReceipt({
  buildType: envConfig.type,
  loadPdfBuilder,
  now: () => new Date(),
  showInfoPopup: (text) => showInfoPopup(text),
  eliminarBaseDatos: () => fesDatabase.eliminarBaseDatos(),
  writeDocument: (fileName, base64) => filesystemService.writeBase64(fileName, base64, 'Documents'),
  openDocument: (fileName, _uri, dataUrl) => getFileOpener().openDocument(fileName, dataUrl),
});

/** The receipt's operations; stateless, one object for the app. */
export function usePdfReceipt(): PdfReceipt {
  return appPdfReceipt;
}
