// Builds the app and reports the JavaScript the page loads before the app runs, and that no
// FES catalog module is part of it. The catalog module is added as a second entry, as the FES
// database will load it with import(), so the report also shows what is kept out.
// Run by hand: npx tsx bench/bundle.ts
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { build } from 'vite';
import { firstLoadChunks, type BuiltChunk } from './firstLoadChunks';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const catalogDir = path.join(root, 'src', 'fes', 'catalog') + path.sep;
const pageEntry = path.join(root, 'index.html');

const result = await build({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: {
    write: false,
    rolldownOptions: { input: { index: pageEntry, fesCatalog: path.join(catalogDir, 'fesCatalog.ts') } },
  },
});
const outputs = Array.isArray(result) ? result : [result];
const chunks = outputs.flatMap((output) =>
  'output' in output ? output.output.filter((item): item is BuiltChunk & typeof item => item.type === 'chunk') : [],
);

const bytes = (list: readonly BuiltChunk[]) => list.reduce((sum, chunk) => sum + Buffer.byteLength(chunk.code), 0);
const gzipped = (list: readonly BuiltChunk[]) => list.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const isCatalogModule = (id: string) => path.normalize(id).startsWith(catalogDir);

const firstLoad = firstLoadChunks(chunks, (chunk) => chunk.isEntry && chunk.facadeModuleId === pageEntry);
const catalogChunks = chunks.filter((chunk) => chunk.moduleIds.some(isCatalogModule));
const leaked = firstLoad.flatMap((chunk) => chunk.moduleIds.filter(isCatalogModule).map((id) => `${chunk.fileName}: ${path.relative(root, id)}`));

if (firstLoad.length === 0 || catalogChunks.length === 0) {
  console.error('The build has no page entry or no catalog chunk; nothing was measured.');
  process.exit(2);
}

console.log(`first-load JS: ${kb(bytes(firstLoad))} (${kb(gzipped(firstLoad))} gzip) in ${firstLoad.length} chunks`);
console.log(`FES catalog JS kept out: ${kb(bytes(catalogChunks))} (${kb(gzipped(catalogChunks))} gzip) in ${catalogChunks.length} chunks`);
console.log(`all JS: ${kb(bytes(chunks))}; first load is ${(bytes(firstLoad) / bytes(chunks)).toFixed(3)} of it`);
console.log(`first load with the catalog would be ${((bytes(firstLoad) + bytes(catalogChunks)) / bytes(firstLoad)).toFixed(3)} × today's`);
if (leaked.length > 0) {
  console.error(`FES catalog modules in the first load:\n  ${leaked.join('\n  ')}`);
  process.exit(1);
}
console.log('no FES catalog module in the first load');
