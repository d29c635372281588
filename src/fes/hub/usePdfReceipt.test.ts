/*
 * Tests how createPdfReceipt goes from entries to a saved and opened file, with recording fakes
 * for the builder, the disk, the database and the opener. generatePdf resolves before the file is
 * written, so a test of the saving cannot assert right after it: it waits for the `settled`
 * promise or polls with waitFor. The step lists then show both the order write, delete, open and
 * where a failure stops it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TCreatedPdf } from 'pdfmake/interfaces';
import { noReceiptGroups, receiptEntry } from '../../test/fesReceipts';
import { createPdfReceipt, type PdfReceiptDeps } from './usePdfReceipt';

const noGroups = noReceiptGroups;
const rut = receiptEntry(1, 1, '1-9', { detalle_pregunta: 'RUT', nombre_seccion: 'INFORMACIÓN PERSONAL' });

function setup(change: Partial<PdfReceiptDeps> = {}, pdf: Partial<TCreatedPdf> = {}) {
  const steps: string[] = [];
  const created: unknown[] = [];
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  const deps: PdfReceiptDeps = {
    buildType: 'app',
    loadPdfBuilder: async () => ({
      createPdf: (definition) => {
        created.push(definition);
        return { getBase64: async () => 'JVBERi0x', ...pdf } as TCreatedPdf;
      },
    }),
    now: () => new Date(2026, 11, 19, 14, 5, 16),
    showInfoPopup: (text) => void steps.push(`popup ${text}`),
    eliminarBaseDatos: async () => void steps.push('delete'),
    writeDocument: async (name, base64) => {
      steps.push(`write ${name} ${base64}`);
      return { uri: `file:///Documents/${name}` };
    },
    openDocument: async (_name, uri, dataUrl) => {
      steps.push(`open ${uri} ${dataUrl}`);
    },
    ...change,
  };
  // Resolves `settled` at the last call of the chain: openDocument normally, or an overridden
  // write or deletion, since the overrides used here fail and end the chain before opening. The
  // finally block runs on rejection too, and the error still reaches the caller.
  const wrap = <K extends 'eliminarBaseDatos' | 'writeDocument' | 'openDocument'>(key: K) => {
    const inner = deps[key] as (...args: unknown[]) => Promise<unknown>;
    (deps as unknown as Record<K, unknown>)[key] = async (...args: unknown[]) => {
      try {
        return await inner(...args);
      } finally {
        if (key === 'openDocument' || change[key]) settle();
      }
    };
  };
  wrap('eliminarBaseDatos');
  wrap('writeDocument');
  wrap('openDocument');
  return { receipt: createPdfReceipt(deps), steps, created, settled };
}

describe('the receipt file', () => {
  it('in an app build: written under its stamp, then the database deleted, then the file opened', async () => {
    const { receipt, steps, settled } = setup({ now: () => new Date(2026, 11, 19, 14, 5, 16) });
    await receipt.generatePdf([rut], noGroups, 1);
    await settled;
    // toLocaleString depends on the machine's locale, so the expected name is computed. For
    // example "19/12/2026, 14:05:16" becomes "19-12-2026--14-05-16", the comma and the space
    // giving a dash each.
    const stamp = new Date(2026, 11, 19, 14, 5, 16).toLocaleString().replace(/[,:\s/]/g, '-').replace(/\./g, '');
    expect(steps).toEqual([`write comprobante_FES${stamp}.pdf JVBERi0x`, 'delete', `open file:///Documents/comprobante_FES${stamp}.pdf data:application/pdf;base64,JVBERi0x`]);
  });

  it('in the browser build: no document, no file, no message', async () => {
    const loadPdfBuilder = vi.fn();
    const { receipt, steps, created } = setup({ buildType: 'web', loadPdfBuilder });
    // This entry makes the definition throw, as the app case below shows; outside an app build the
    // error is logged without a popup.
    await receipt.generatePdf([{ ...rut, id_seccion: 8, tipo_pregunta: 'file', respuesta: undefined }], noGroups, 1);
    expect([steps, created, loadPdfBuilder.mock.calls]).toEqual([[], [], []]);
  });

  // The first row fails while the definition is built, the second later, when getBase64 rejects;
  // both end in the same popup.
  it.each([
    ['a document that cannot be drawn', { entries: [{ ...rut, id_pregunta: 98, id_seccion: 8, tipo_pregunta: 'file' as const, respuesta: undefined }] }, {}],
    ['a layout that fails', { entries: [rut] }, { getBase64: () => Promise.reject(new Error('Invalid image')) }],
  ])('%s: the popup, nothing written, the database kept', async (_case, { entries }, pdf) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { receipt, steps } = setup({}, pdf);
    await receipt.generatePdf(entries, noGroups, 1);
    await vi.waitFor(() => expect(steps).toEqual(['popup Error al intentar generar el comprobante PDF']));
  });

  it('a write that fails keeps the database and opens nothing; a deletion that fails leaves the file unopened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failedWrite = setup({ writeDocument: () => Promise.reject(new Error('disk full')) });
    await failedWrite.receipt.generatePdf([rut], noGroups, 1);
    await failedWrite.settled;
    // No popup either: a failed write is only logged. The override records no step itself.
    expect(failedWrite.steps).toEqual([]);

    const failedDelete = setup({ eliminarBaseDatos: () => Promise.reject(new Error('blocked')) });
    await failedDelete.receipt.generatePdf([rut], noGroups, 1);
    await failedDelete.settled;
    expect(failedDelete.steps).toHaveLength(1);
    expect(failedDelete.steps[0]).toMatch(/^write comprobante_FES/);
  });
});
