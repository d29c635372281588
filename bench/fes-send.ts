// Time of a full FES send of the largest form type (form type 1: nine blocks, eight photo uploads)
// against the sandbox on loopback, in chromium on a production build of a small page: the app's
// engine (marker, plan assembled from the FES database, every body built and signed by the app's
// request service, each photo read just before its upload) against the same posts made by a bare
// loop of axios calls with the bodies built beforehand, in the same run (see fesSendRounds.ts).
// Median of several rounds, the sandbox emptied before each.
// Run by hand (after npm run build:fpd2): npx tsx bench/fes-send.ts
//   BENCH_ROUNDS (7), BENCH_PHOTO_KB (1024: each photo before Base64),
//   BENCH_APP_PORT (4217), BENCH_SANDBOX_PORT (8817).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const photoBytes = Number(process.env.BENCH_PHOTO_KB ?? 1024) * 1024;
const appPort = Number(process.env.BENCH_APP_PORT ?? 4217);
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 8817);
const appOrigin = `http://127.0.0.1:${appPort}`;

const outDir = await mkdtemp(path.join(tmpdir(), 'fes-send-bench-'));
try {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: path.join(root, 'bench', 'fes-send.html') } },
  });
  const sandbox = await startSandbox({ port: sandboxPort, allowedOrigin: appOrigin });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${appOrigin}/bench/fes-send.html`);
    await page.waitForFunction(() => typeof window.measureFesSend === 'function');
    const times = await page.evaluate(([url, count, bytes]) => window.measureFesSend!(url, count, bytes), [sandbox.url, rounds, photoBytes] as const);
    const app = median(times.app);
    const bare = median(times.bare);
    console.log(`chromium: FES send of form type 1, 9 blocks and 8 uploads (${(times.uploadBytes / 1024 / 1024).toFixed(1)} MB of upload JSON), median of ${times.app.length} rounds`);
    console.log(`  bare loop of axios posts, bodies built beforehand (baseline)  ${bare.toFixed(1)} ms`);
    console.log(`  the app's send: engine, builders, request service          ${app.toFixed(1)} ms   ratio ${(app / bare).toFixed(2)}x (aim ≤ 1.3x)`);
  } finally {
    await browser.close();
    await server.close();
    await sandbox.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
