import { describe, expect, it, vi } from 'vitest';
import { createFesPdf, type FesPdfDeps } from './useFesPdf';

function setup(change: Partial<FesPdfDeps> = {}) {
  const steps: string[] = [];
  const deps: FesPdfDeps = {
    tipoFicha: () => 4,
    openDatabase: async () => void steps.push('open'),
    collect: async (form) => {
      steps.push(`collect ${form}`);
      return { entries: [], groups: {} as never };
    },
    receipt: { generatePdf: async (_entries, _groups, form) => void steps.push(`pdf ${form}`) },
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
    expect(steps).toEqual(['loader on', 'popup Error al intentar generar el comprobante PDF', 'loader off']);
  });

  it('"Cerrar" deletes the database, then replaces the route with home; a failed deletion stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const closing = setup();
    await closing.pdf.navegateDesasboard();
    expect(closing.steps).toEqual(['delete', 'replace /home']);
    const blocked = setup({ eliminarBaseDatos: () => Promise.reject(new Error('blocked')) });
    await blocked.pdf.navegateDesasboard();
    expect(blocked.steps).toEqual([]);
  });

  it('"Cerrar" during a receipt waits for it to be made before deleting the database', async () => {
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
    await vi.waitFor(() => expect(steps).toContain('collect 4'));
    const closing = pdf.navegateDesasboard();
    await Promise.resolve();
    expect(steps).not.toContain('delete');
    readAll();
    await Promise.all([receipt, closing]);
    expect(steps).toEqual(['open', 'loader on', 'collect 4', 'read', 'pdf 4', 'loader off', 'delete', 'replace /home']);
  });

  it('while a send runs neither a receipt nor "Cerrar" touches the database', async () => {
    const { pdf, steps } = setup({ sendRunning: async () => true });
    await pdf.generatePDF();
    await pdf.navegateDesasboard();
    expect(steps).toEqual(['popup Ya hay un envío de la FES en curso. Espere a que termine.', 'popup Ya hay un envío de la FES en curso. Espere a que termine.']);
  });
});
