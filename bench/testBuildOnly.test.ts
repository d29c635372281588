// The scripted biometrics that drive the browser tests exist only in the e2e build: a production
// build carries neither the module nor a trace of its script, and even the e2e build loads it
// only on first use.
import path from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstLoadChunks, type BuiltChunk } from './firstLoadChunks';

const root = path.resolve(import.meta.dirname, '..');
const pageEntry = path.join(root, 'index.html');
const isScripted = (id: string) => id.includes('/src/core/platform/scriptedBiometrics');
const scriptMarker = '__biometricScript';

async function builtChunks(mode: string): Promise<BuiltChunk[]> {
  const result = await build({ root, mode, logLevel: 'silent', build: { write: false } });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) =>
    'output' in output ? output.output.filter((item): item is BuiltChunk & typeof item => item.type === 'chunk') : [],
  );
}

describe('test-build-only modules', () => {
  it('are absent from the production bundle', async () => {
    const chunks = await builtChunks('production');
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
