// Time to open each FES screen of bench/fesScreenRows.tsx over its stored database until the
// first thing the member can use takes input, as the app does it (catalog load, descriptors,
// controls, loader), against reading the stores the screen reads with a bare idb connection, in
// the same page and run; rows that ask for it also against a peer drawing the same Ionic fields
// from those rows. Chromium on a production build of a small page; median of several rounds,
// each after a warm-up. Aim: each screen within 2x of its bare read.
// Run by hand (after npm run build:fpd2): npx tsx bench/fes-section.ts   BENCH_ROUNDS (15), BENCH_APP_PORT (4236).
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
const aim = 2;

const cell = (text: string, width: number) => text.padStart(width);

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
    await page.waitForFunction(() => typeof window.measureFesScreen === 'function');
    const names = await page.evaluate(() => window.fesScreenNames!());
    const width = Math.max(...names.map((name) => name.length), 'screen'.length);
    console.log(`chromium: FES screens with their rows stored, median of ${rounds} rounds, ms (aim ≤ ${aim}x the bare read)`);
    console.log(`${'screen'.padEnd(width)}  fields  bare idb    peer  screen   ratio  vs peer`);
    for (let index = 0; index < names.length; index += 1) {
      const times = await page.evaluate(([row, count]) => window.measureFesScreen!(row, count), [index, rounds] as const);
      if (errors.length > 0) throw new Error(errors.join('\n'));
      const app = median(times.app);
      const bare = median(times.bare);
      const peer = times.peer ? median(times.peer) : undefined;
      const ratio = app / bare;
      console.log(
        [
          times.name.padEnd(width),
          cell(String(times.fields), 6),
          cell(bare.toFixed(1), 8),
          cell(peer === undefined ? '-' : peer.toFixed(1), 7),
          cell(app.toFixed(1), 7),
          cell(`${ratio.toFixed(2)}x`, 7),
          cell(peer === undefined ? '-' : `${(app / peer).toFixed(2)}x`, 8),
          ratio <= aim ? '' : '  over the aim',
        ].join('  '),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
