// Time to open a fresh FES database and seed the whole catalog, as the app does, against a bare
// idb bulk put of the same rows in one transaction into a fresh database with the same stores,
// in the same run: on fake-indexeddb in Node, then in chromium on a production build of a small
// page. Run by hand: npx tsx bench/fes-seed.ts   (BENCH_ROUNDS=15 by default)
import 'fake-indexeddb/auto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/chromium';
import type { FesSeedTimes } from './fesSeedRounds';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);


function report(where: string, times: FesSeedTimes) {
  const app = median(times.app);
  const bulk = median(times.bulk);
  console.log(`${where}: ${times.rows} catalog rows, median of ${times.app.length} rounds`);
  console.log(`  bare idb bulk put, one transaction (baseline)  ${bulk.toFixed(1)} ms`);
  console.log(`  openDatabase with catalog seeding             ${app.toFixed(1)} ms   ratio ${(app / bulk).toFixed(2)}x`);
}

async function inNode(): Promise<FesSeedTimes> {
  const { measureFesSeed } = await import('./fesSeedRounds');
  return measureFesSeed(rounds);
}

async function inChromium(): Promise<FesSeedTimes> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'fes-seed-bench-'));
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.join(root, 'bench', 'fes-seed.html') } },
    });
    const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
    const browser = await launchChromium();
    try {
      const address = server.httpServer.address();
      if (!address || typeof address === 'string') throw new Error('no preview address');
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${address.port}/bench/fes-seed.html`);
      await page.waitForFunction(() => typeof window.measureFesSeed === 'function');
      return await page.evaluate((count) => window.measureFesSeed!(count), rounds);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

report('node, fake-indexeddb', await inNode());
report('chromium', await inChromium());
