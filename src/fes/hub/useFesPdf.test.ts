/*
 * Checks the order in which createFesPdf calls its dependencies, by giving it fakes that append to
 * one shared step list. The first group replaces everything and compares whole lists, so a
 * missing, extra or misplaced call fails. The second group puts the real receipt writer and the
 * real FES database, on an in-memory IndexedDB, behind the same entry points, and holds the layout
 * back with a promise so that two taps overlap at a known moment.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesDatabase } from '../store/useFesDatabase';
import { collectReceiptData } from './fesReceiptData';
import { createFesPdf, type FesPdfDeps } from './useFesPdf';
import { createPdfReceipt } from './usePdfReceipt';

/**
 * Entries in `change` are spread last, so an override replaces the recording fake altogether: an
 * overridden dependency leaves no step unless it pushes one itself.
 */
function setup(change: Partial<FesPdfDeps> = {}) {
  const steps: string[] = [];
  const deps: FesPdfDeps = {
    tipoFicha: () => 4,
    openDatabase: async () => void steps.push('open'),
    collect: async (form) => {
      steps.push(`collect ${form}`);
      return { entries: [], groups: {} as never };
    },
    receipt: { generatePdf: async (_entries, _groups, form) => void steps.push(`pdf ${form}`), whenSaved: async () => undefined },
    eliminarBaseDatos: async () => void steps.push('delete'),
    replaceRoute: (path) => void steps.push(`replace ${path}`),
    showLoader: () => void steps.push('loader on'),
    hideLoader: () => void steps.push('loader off'),
    showInfoPopup: (text) => void steps.push(`popup ${text}`),
    sendRunning: async () => false,
    ...change,
  };
  return { pdf: createFesPdf(deps), steps };
}

describe('the receipt buttons and "Cerrar"', () => {
  it('a receipt: the database opened, the loader on while the answers are read and handed over', async () => {
    const { pdf, steps } = setup();
    await pdf.generatePDF();
    expect(steps).toEqual(['open', 'loader on', 'collect 4', 'pdf 4', 'loader off']);
  });

  it('a failed open goes on; a failed read switches the loader off and tells the member', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { pdf, steps } = setup({
      openDatabase: () => Promise.reject(new Error('blocked')),
      collect: () => Promise.reject(new Error('La base de datos FES no está abierta')),
    });
    await pdf.generatePDF();
    // No 'open' appears because the rejecting override records nothing. The popup precedes 'loader
    // off' since the catch block shows it before the finally block hides the loader.
    expect(steps).toEqual(['loader on', 'popup Error al intentar generar el comprobante PDF', 'loader off']);
  });

  it('"Cerrar" deletes the database, then replaces the route with home; a failed deletion stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const closing = setup();
    await closing.pdf.navegateDesasboard();
    expect(closing.steps).toEqual(['delete', 'replace /home']);
    const blocked = setup({ eliminarBaseDatos: () => Promise.reject(new Error('blocked')) });
    await blocked.pdf.navegateDesasboard();
    // The failed deletion returns before replaceRoute, so not even a route step is recorded.
    expect(blocked.steps).toEqual([]);
  });

  it('"Cerrar" during a receipt waits for it to be made before deleting the database', async () => {
    // Takes the resolver of the promise that collect waits on; until collect has run it is a
    // no-op.
    let readAll: () => void = () => undefined;
    const { pdf, steps } = setup({
      collect: async (form) => {
        steps.push(`collect ${form}`);
        await new Promise<void>((resolve) => (readAll = resolve));
        steps.push('read');
        return { entries: [], groups: {} as never };
      },
    });
    const receipt = pdf.generatePDF();
    // Without this wait readAll() could still be the no-op, and the receipt would then hang on a
    // promise nobody resolves.
    await vi.waitFor(() => expect(steps).toContain('collect 4'));
    const closing = pdf.navegateDesasboard();
    await Promise.resolve();
    expect(steps).not.toContain('delete');
    readAll();
    await Promise.all([receipt, closing]);
    // 'delete' after 'loader off' shows that closing waited for the whole receipt, not just for
    // the read.
    expect(steps).toEqual(['open', 'loader on', 'collect 4', 'read', 'pdf 4', 'loader off', 'delete', 'replace /home']);
  });

  it('while a send runs neither a receipt nor "Cerrar" touches the database', async () => {
    const { pdf, steps } = setup({ sendRunning: async () => true });
    await pdf.generatePDF();
    await pdf.navegateDesasboard();
    // One popup for each call, and no 'open' or 'delete': both check for a running send first.
    expect(steps).toEqual(['popup Ya hay un envío de la FES en curso. Espere a que termine.', 'popup Ya hay un envío de la FES en curso. Espere a que termine.']);
  });
});

describe('"Visualizar FES" tapped twice in an app build, over the member\'s database', () => {
  it('makes one receipt, from her answers, and shows no error', async () => {
    // A fresh factory starts the test with no databases, which the last check on their names
    // relies on.
    globalThis.indexedDB = new IDBFactory();
    sessionMember.place('13111222K');
    await fesDatabase.openDatabase();
    await fesDatabase.saveSectionAnswers(1, [{ id_pregunta: 2, valor: 'Fresia Araya' }]);
    // Her documents, stored as PDF files: the receipt shows the placeholder picture for each.
    const documents = [98, 99, 100, 101, 102, 103, 104, 105].map((id) => ({ id_pregunta: id, valor: `Documents_Fes/${id}.pdf` }));
    await fesDatabase.saveSectionAnswers(8, documents);
    const steps: string[] = [];
    const written: string[] = [];
    // The document is laid out only once the second tap has landed, however slow the machine.
    let layOut!: () => void;
    // Holds back getBase64, so the first receipt can neither write its file nor delete the
    // database until layOut() is called.
    const laidOut = new Promise<void>((done) => (layOut = done));
    const receipt = createPdfReceipt({
      buildType: 'app',
      loadPdfBuilder: async () => ({ createPdf: () => ({ getBase64: () => laidOut.then(() => 'JVBERi0x') }) as never }),
      now: () => new Date(2026, 11, 19, 14, 5, 16),
      showInfoPopup: (text) => void steps.push(`popup ${text}`),
      eliminarBaseDatos: () => fesDatabase.eliminarBaseDatos(),
      writeDocument: async (name) => {
        written.push(name);
        return { uri: `file:///Documents/${name}` };
      },
      openDocument: async () => undefined,
    });
    // One inner list per read of the database, holding the answers of section 1; a second read
    // would add a second list.
    const collected: string[][] = [];
    const { pdf } = setup({
      openDatabase: () => fesDatabase.openDatabase(),
      collect: async (form) => {
        const data = await collectReceiptData({ db: fesDatabase, imageBase64: async () => '', pdfPlaceholderImage: 'data:image/png;base64,iVBORw0KGgo=' }, form);
        collected.push(data.entries.filter((entry) => entry.id_seccion === 1).map((entry) => String(entry.respuesta)));
        return data;
      },
      receipt,
      eliminarBaseDatos: () => fesDatabase.eliminarBaseDatos(),
      showInfoPopup: (text) => void steps.push(`popup ${text}`),
    });

    const first = pdf.generatePDF();
    // By now the first receipt has read the answers but is not yet saved, so the guard is busy and
    // the second tap is dropped before it reads anything.
    await vi.waitFor(() => expect(collected).toHaveLength(1));
    const second = pdf.generatePDF();
    layOut();
    await Promise.all([first, second, receipt.whenSaved()]);

    expect(written).toHaveLength(1);
    expect(collected).toEqual([['Fresia Araya']]);
    expect(steps.filter((step) => step.startsWith('popup'))).toEqual([]);
    // Her database is gone; the file system's own store ("Disc") is no FES database.
    expect((await indexedDB.databases()).map((db) => db.name).filter((name) => name !== 'Disc')).toEqual([]);
    sessionMember.end();
  });
});
