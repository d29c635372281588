// Time to open FES section 1 with its answers stored until its first field the member can change
// takes input, as the app does it (catalog load, descriptors, controls, loader), against reading the
// same rows with a bare idb connection, in the same page and run: chromium on a production build
// of a small page. Median of several rounds, each after a warm-up.
// Run by hand: npx tsx bench/fes-section.ts   BENCH_ROUNDS (15), BENCH_APP_PORT (4236).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/chromium';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4236);

const outDir = await mkdtemp(path.join(tmpdir(), 'fes-section-bench-'));
try {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.join(root, 'bench', 'fes-section.html') } },
  });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${appPort}/bench/fes-section.html`);
    await page.waitForFunction(() => typeof window.measureFesSection === 'function');
    const times = await page.evaluate((count) => window.measureFesSection!(count), rounds);
    if (errors.length > 0) throw new Error(errors.join('\n'));
    const app = median(times.app);
    const bare = median(times.bare);
    console.log(`chromium: FES section 1 with its answers stored, median of ${times.app.length} rounds`);
    console.log(`  bare idb read of its questions, links, options, answers and communes (baseline)  ${bare.toFixed(1)} ms`);
    console.log(`  the section opened until its first open field takes input                   ${app.toFixed(1)} ms   ratio ${(app / bare).toFixed(2)}x (aim ≤ 2x)`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
