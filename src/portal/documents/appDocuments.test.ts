import { describe, expect, it, vi } from 'vitest';
import { openAppDocument, appDocumentFiles, type AppDocumentDeps } from './appDocuments';

function deps(overrides: Partial<AppDocumentDeps> = {}) {
  const opened: Array<[string, string]> = [];
  const logged: Array<[string, unknown]> = [];
  const base: AppDocumentDeps = {
    fetch: vi.fn(async () => new Response('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } })),
    readAsDataUrl: async (blob) => `data:${blob.type};base64,${btoa(await blob.text())}`,
    opener: { openDocument: async (name, dataUrl) => void opened.push([name, dataUrl]) },
    logError: (text, error) => void logged.push([text, error]),
    ...overrides,
  };
  return { deps: base, opened, logged };
}

describe('openAppDocument', () => {
  it('fetches the shipped file by its name, blanks included, and opens it each time it is asked for', async () => {
    const t = deps();
    await openAppDocument(appDocumentFiles.rightsAndDuties, t.deps);
    await openAppDocument(appDocumentFiles.rightsAndDuties, t.deps);
    expect(t.deps.fetch).toHaveBeenCalledWith('/pdf/Derechos%20y%20Deberes_Velloria_ago2021.pdf');
    expect(t.opened).toEqual([
      ['Derechos y Deberes_Velloria_ago2021.pdf', `data:application/pdf;base64,${btoa('%PDF-1.4')}`],
      ['Derechos y Deberes_Velloria_ago2021.pdf', `data:application/pdf;base64,${btoa('%PDF-1.4')}`],
    ]);
    expect(t.logged).toEqual([]);
  });

  it.each([
    ['a failed fetch', { fetch: async () => Promise.reject(new TypeError('offline')) }, 'Error al descargar el archivo:'],
    ['a missing file', { fetch: async () => new Response('', { status: 404 }) }, 'Error al descargar el archivo:'],
    ['a failed read', { readAsDataUrl: async () => Promise.reject(new Error('unreadable')) }, 'Error al leer el archivo:'],
  ] as const)('%s is written to the console and opens nothing', async (_case, overrides, text) => {
    const t = deps(overrides as Partial<AppDocumentDeps>);
    await openAppDocument(appDocumentFiles.creditLineContract, t.deps);
    expect(t.opened).toEqual([]);
    expect(t.logged.map(([logged]) => logged)).toEqual([text]);
  });

  it('a failed opening ends without a trace', async () => {
    const t = deps({ opener: { openDocument: async () => Promise.reject(new Error('no viewer')) } });
    await expect(openAppDocument(appDocumentFiles.creditLineContract, t.deps)).resolves.toBeUndefined();
    expect(t.logged).toEqual([]);
  });
});
