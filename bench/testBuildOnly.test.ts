// The scripted biometrics and the FES seed that drive the browser tests exist only in the e2e
// build: a production build carries neither module nor a trace of their scripts, and even the e2e
// build loads the biometrics only on first use. pdfmake and its fonts come only when a receipt is
// made, never with the first load.
import path from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstLoadChunks, type BuiltChunk } from './firstLoadChunks';

const root = path.resolve(import.meta.dirname, '..');
const pageEntry = path.join(root, 'index.html');
const isScripted = (id: string) => id.includes('/src/core/platform/scriptedBiometrics');
const scriptMarker = '__biometricScript';
const isPdfmake = (id: string) => id.includes('/node_modules/pdfmake/');
const isTestSeed = (id: string) => id.includes('/src/fes/hub/browserTestFes');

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
    expect(chunks.flatMap((chunk) => chunk.moduleIds.filter(isScripted))).toEqual([]);
    expect(chunks.filter((chunk) => chunk.code.includes(scriptMarker)).map((chunk) => chunk.fileName)).toEqual([]);
  }, 120_000);

  it('come with the e2e build, in a chunk of their own outside the first load', async () => {
    const chunks = await builtChunks('e2e');
    const carrying = chunks.filter((chunk) => chunk.moduleIds.some(isScripted));
    expect(carrying).toHaveLength(1);
    expect(carrying[0].code).toContain(scriptMarker);
    const firstLoad = firstLoadChunks(chunks, (chunk) => chunk.isEntry && chunk.facadeModuleId === pageEntry);
    expect(firstLoad.map((chunk) => chunk.fileName)).not.toContain(carrying[0].fileName);
  }, 120_000);
});

describe('the FES receipt in the production bundle', () => {
  it('pdfmake stands in chunks of its own outside the first load; the test seed is absent', async () => {
    const chunks = await productionChunks();
    const firstLoad = firstLoadChunks(chunks, (chunk) => chunk.isEntry && chunk.facadeModuleId === pageEntry);
    expect(firstLoad.flatMap((chunk) => chunk.moduleIds.filter(isPdfmake))).toEqual([]);
    const carrying = chunks.filter((chunk) => chunk.moduleIds.some(isPdfmake));
    expect(carrying.length).toBeGreaterThan(0);
    // Nothing but the builder and its fonts: the screens that make receipts reach them by import().
    expect(carrying.flatMap((chunk) => chunk.moduleIds.filter((id) => !isPdfmake(id) && !id.includes('/node_modules/')))).toEqual([]);
    expect(chunks.flatMap((chunk) => chunk.moduleIds.filter(isTestSeed))).toEqual([]);
    expect(chunks.filter((chunk) => chunk.code.includes('__fesSeedRequest')).map((chunk) => chunk.fileName)).toEqual([]);
  }, 120_000);
});
