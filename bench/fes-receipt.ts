// Time to make the FES receipt of the largest form type (form type 1, eight photos) in chromium,
// on a production build of a small page: the content read from the member's FES database and
// assembled, then laid out by pdfmake into the finished PDF bytes; against pdfmake building a
// document of plain text rows with as many pages, in the same run (see fesReceiptRounds.ts).
// Aim: under 1 s for the whole receipt. Median of several rounds.
// Run by hand (after npm run build:fpd2): npx tsx bench/fes-receipt.ts
//   BENCH_ROUNDS (9), BENCH_PHOTO_SIDE (1600: each photo's width in pixels), BENCH_PORT (4231).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/chromium';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
const photoSide = Number(process.env.BENCH_PHOTO_SIDE ?? 1600);
const port = Number(process.env.BENCH_PORT ?? 4231);

const outDir = await mkdtemp(path.join(tmpdir(), 'fes-receipt-bench-'));
try {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.join(root, 'bench', 'fes-receipt.html') } },
  });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/bench/fes-receipt.html`);
    await page.waitForFunction(() => typeof window.measureFesReceipt === 'function');
    const times = await page.evaluate(([count, side]) => window.measureFesReceipt!(count, side), [rounds, photoSide] as const);
    const receipt = median(times.receipt);
    const plain = median(times.plainText);
    console.log(
      `chromium: receipt of form type 1, ${times.pages} pages, 8 photos of ${photoSide} px (${(times.photoBytes / 1024 / 1024).toFixed(1)} MB), median of ${times.receipt.length} rounds`,
    );
    console.log(`  pdfmake, plain text rows over ${times.pages} pages (baseline)  ${plain.toFixed(1)} ms`);
    console.log(`  the receipt: content assembly and pdfmake build     ${receipt.toFixed(1)} ms   ratio ${(receipt / plain).toFixed(2)}x`);
    console.log(`    of which the content assembly                     ${median(times.assembly).toFixed(1)} ms`);
    console.log(`  aim: under 1000 ms for the whole receipt: ${receipt < 1000 ? 'met' : 'not met'}`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
