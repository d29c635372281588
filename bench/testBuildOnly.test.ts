// The e2e build's stand-ins and probes (src/e2eSupport: the scripted biometrics, the FES seed and
// the demo FES it stores) exist only in the e2e build: a production build carries no module of the
// folder nor a trace of their scripts, and even the e2e build loads each only on first use.
// pdfmake and its fonts come only when a receipt is made, never with the first load.
import path from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstLoadChunks, type BuiltChunk } from './firstLoadChunks';

const root = path.resolve(import.meta.dirname, '..');
const pageEntry = path.join(root, 'index.html');
const isE2eSupport = (id: string) => id.includes('/src/e2eSupport/');
const isScripted = (id: string) => id.includes('/src/e2eSupport/scriptedBiometrics');
const isTestSeed = (id: string) => id.includes('/src/e2eSupport/fesSeed');
const scriptMarkers = ['__biometricScript', '__fesSeedRequest', '__fesReceipt'];
const isPdfmake = (id: string) => id.includes('/node_modules/pdfmake/');

async function builtChunks(mode: string): Promise<BuiltChunk[]> {
  const result = await build({ root, mode, logLevel: 'silent', build: { write: false } });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) =>
    'output' in output ? output.output.filter((item): item is BuiltChunk & typeof item => item.type === 'chunk') : [],
  );
}

// One production build serves every check of it.
let production: Promise<BuiltChunk[]> | undefined;
const productionChunks = () => (production ??= builtChunks('production'));

describe('test-build-only modules', () => {
  it('are absent from the production bundle', async () => {
    const chunks = await productionChunks();
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.flatMap((chunk) => chunk.moduleIds.filter(isE2eSupport))).toEqual([]);
    for (const marker of scriptMarkers) expect(chunks.filter((chunk) => chunk.code.includes(marker)).map((chunk) => chunk.fileName)).toEqual([]);
  }, 120_000);

  it('come with the e2e build, each in a chunk of its own outside the first load', async () => {
    const chunks = await builtChunks('e2e');
    const firstLoad = firstLoadChunks(chunks, (chunk) => chunk.isEntry && chunk.facadeModuleId === pageEntry);
    expect(firstLoad.flatMap((chunk) => chunk.moduleIds.filter(isE2eSupport))).toEqual([]);
    for (const [isModule, marker] of [[isScripted, '__biometricScript'], [isTestSeed, '__fesSeedRequest']] as const) {
      const carrying = chunks.filter((chunk) => chunk.moduleIds.some(isModule));
      expect(carrying).toHaveLength(1);
      expect(carrying[0].code).toContain(marker);
    }
  }, 120_000);
});

describe('the FES receipt in the production bundle', () => {
  it('pdfmake stands in chunks of its own outside the first load', async () => {
    const chunks = await productionChunks();
    const firstLoad = firstLoadChunks(chunks, (chunk) => chunk.isEntry && chunk.facadeModuleId === pageEntry);
    expect(firstLoad.flatMap((chunk) => chunk.moduleIds.filter(isPdfmake))).toEqual([]);
    const carrying = chunks.filter((chunk) => chunk.moduleIds.some(isPdfmake));
    expect(carrying.length).toBeGreaterThan(0);
    // Nothing but the builder and its fonts: the screens that make receipts reach them by import().
    expect(carrying.flatMap((chunk) => chunk.moduleIds.filter((id) => !isPdfmake(id) && !id.includes('/node_modules/')))).toEqual([]);
  }, 120_000);
});
