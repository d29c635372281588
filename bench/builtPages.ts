// The two pages the start-up benches compare, each a production build of its own into a temporary
// folder, served the same way: the app's index.html with the project's settings (vite.config.ts),
// and the bare Ionic React page as a fresh Vite and React project builds it (the app's target only),
// so the baseline carries Ionic as Ionic ships it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type BuildEnvironmentOptions, type InlineConfig, type PreviewServer } from 'vite';
import react from '@vitejs/plugin-react';
import { firstLoadChunks, type BuiltChunk } from './firstLoadChunks';
import { fpd2FileName, fpd2OutDir } from '../vite.fpd2.config';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const appEntry = path.join(root, 'index.html');
export const bareEntry = path.join(root, 'bench', 'bare-page.html');
/** Where each page is found on its server. */
export const appPath = '/';
export const barePath = '/bench/bare-page.html';

export interface BuiltPage {
  outDir: string;
  firstLoad: BuiltChunk[];
  all: BuiltChunk[];
}

/** The device-print script the app's page loads; built into public/ before the app is built. */
export async function buildDevicePrint({ sourcemap = false } = {}): Promise<void> {
  await build({ root, configFile: path.join(root, 'vite.fpd2.config.ts'), logLevel: 'warn', build: { sourcemap } });
  // A map left by an earlier build with maps must not ship with one without.
  if (!sourcemap) await rm(path.join(root, fpd2OutDir, `${fpd2FileName}.map`), { force: true });
}

const bareConfig: InlineConfig = { configFile: false, publicDir: false, plugins: [react()] };
const bareBuild: BuildEnvironmentOptions = { target: 'es2022', chunkSizeWarningLimit: 4000 };

/** With source maps, Lighthouse can tell which source module the unused JavaScript comes from. */
export async function buildPage(entry: string, { sourcemap = false } = {}): Promise<BuiltPage> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'startup-bench-'));
  const bare = entry === bareEntry;
  const result = await build({
    ...(bare ? bareConfig : {}),
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { ...(bare ? bareBuild : {}), sourcemap, outDir, emptyOutDir: true, rolldownOptions: { input: entry } },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const all = outputs.flatMap((output) =>
    'output' in output ? output.output.filter((item): item is BuiltChunk & typeof item => item.type === 'chunk') : [],
  );
  return { outDir, all, firstLoad: firstLoadChunks(all, (chunk) => chunk.isEntry && chunk.facadeModuleId === entry) };
}

export function removeBuilt(...pages: BuiltPage[]): Promise<void> {
  return Promise.all(pages.map((page) => rm(page.outDir, { recursive: true, force: true }))).then(() => undefined);
}

export interface ServedPage {
  server: PreviewServer;
  origin: string;
}

/** Serves a built page with `vite preview` on loopback; port 0 takes any free port. */
export async function servePage(outDir: string, port = 0): Promise<ServedPage> {
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no preview address');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}
