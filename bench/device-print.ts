// Time of one device print in chromium, against one SHA-256 digest of the same print as the floor.
// Run by hand after `npm run build`: npx tsx bench/device-print.ts
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { launchChromium } from '../e2e/chromium';

const CALLS = 20;
const DIGEST_BATCH = 500;
const port = Number(process.env.BENCH_APP_PORT ?? process.env.E2E_APP_PORT ?? 4193);
const origin = `http://127.0.0.1:${port}`;

if (!existsSync('dist/js/fpd2/fpd2.js')) {
  console.error('dist/js/fpd2/fpd2.js is missing: run "npm run build" first');
  process.exit(1);
}

// Page-side code as plain text: tsx would wrap functions handed to the page in helpers the page lacks.
const inPageBench = (calls: number, digestBatch: number): string => `(async () => {
  const calls = ${calls};
  const digestBatch = ${digestBatch};
  const collector = window.MPFingerprintV2;
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  };
  const time = async (run) => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };
  await collector.getData();
  const printTimes = [];
  let text = '';
  for (let i = 0; i < calls; i += 1) {
    printTimes.push(await time(async () => (text = JSON.stringify(await collector.getData()))));
  }
  const bytes = new TextEncoder().encode(text);
  // One digest is below the page clock's resolution: each sample times a batch and divides.
  const digestTimes = [];
  for (let i = 0; i < calls; i += 1) {
    const batch = async () => {
      for (let j = 0; j < digestBatch; j += 1) await crypto.subtle.digest('SHA-256', bytes);
    };
    digestTimes.push((await time(batch)) / digestBatch);
  }
  const addressTimes = [];
  for (let i = 0; i < calls; i += 1) addressTimes.push(await time(() => collector.getLocalIp().catch(() => '')));
  return { print: median(printTimes), digest: median(digestTimes), address: median(addressTimes), bytes: bytes.length };
})()`;

const server = await preview({
  build: { outDir: 'dist' },
  preview: { host: '127.0.0.1', port, strictPort: true },
  logLevel: 'warn',
});
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // Loopback only: anything else the page might ask for is refused before it leaves the machine.
  await page.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.goto(origin);

  const result = (await page.evaluate(inPageBench(CALLS, DIGEST_BATCH))) as {
    print: number;
    digest: number;
    address: number;
    bytes: number;
  };

  const ms = (value: number): string => `${value.toFixed(3)} ms`;
  console.log(`device print in chromium, median of ${CALLS} calls (print JSON ${result.bytes} bytes)`);
  console.log(`  getData():                 ${ms(result.print)}`);
  console.log(`  of which address search:   ${ms(result.address)} (its limit is 500 ms)`);
  console.log(`  other probes (difference): ${ms(Math.max(result.print - result.address, 0))}`);
  console.log(`  floor, one SHA-256 digest: ${ms(result.digest)}`);
  console.log(`  ratio getData / digest:    ${(result.print / Math.max(result.digest, 0.001)).toFixed(1)}x`);
  if (warnings.length > 0) console.log(`  page warnings: ${[...new Set(warnings)].join(' | ')}`);
} finally {
  await browser.close();
  await server.close();
}
