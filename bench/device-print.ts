// Time of a device print in chromium: the first of a page (which may wait for the network-address
// search still running) apart from the later ones (which take the address found), against one
// SHA-256 digest of the same print as the floor. Medians over several fresh pages for the first
// print, over many calls for the later ones. Later prints are timed back to back and each from a
// fresh task, as the app takes them (a request follows a tap or an answer): back to back, every
// print but the first few waits out the browser's 4 ms clamp on nested zero-delay timers.
// Run by hand after `npm run build`: npx tsx bench/device-print.ts
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { launchChromium } from '../e2e/chromium';
import { median } from './median';

const CALLS = 20;
const PAGES = 5;
const ADDRESS_SEARCHES = 5;
const DIGEST_BATCH = 500;
const port = Number(process.env.BENCH_APP_PORT ?? 4193);
const origin = `http://127.0.0.1:${port}`;

if (!existsSync('dist/js/fpd2/fpd2.js')) {
  console.error('dist/js/fpd2/fpd2.js is missing: run "npm run build" first');
  process.exit(1);
}

// Page-side code as plain text: tsx would wrap functions handed to the page in helpers the page lacks.
const inPageBench = (calls: number, digestBatch: number, addressSearches: number): string => `(async () => {
  const calls = ${calls};
  const digestBatch = ${digestBatch};
  const addressSearches = ${addressSearches};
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
  // The page's first print, as the app takes it while it starts.
  const first = await time(() => collector.getData());
  const printTimes = [];
  let text = '';
  for (let i = 0; i < calls; i += 1) {
    printTimes.push(await time(async () => (text = JSON.stringify(await collector.getData()))));
  }
  // A message to the page itself starts a task of its own, with no timer nesting behind it.
  const freshTask = () => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = resolve;
    channel.port2.postMessage(0);
  });
  const freshTimes = [];
  for (let i = 0; i < calls; i += 1) {
    await freshTask();
    freshTimes.push(await time(async () => JSON.stringify(await collector.getData())));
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
  for (let i = 0; i < addressSearches; i += 1) addressTimes.push(await time(() => collector.getLocalIp().catch(() => '')));
  return { first, later: median(printTimes), fresh: median(freshTimes), digest: median(digestTimes), address: median(addressTimes), bytes: bytes.length };
})()`;

interface PageFigures {
  first: number;
  later: number;
  fresh: number;
  digest: number;
  address: number;
  bytes: number;
}

const server = await preview({
  build: { outDir: 'dist' },
  preview: { host: '127.0.0.1', port, strictPort: true },
  logLevel: 'warn',
});
const browser = await launchChromium();
try {
  const warnings: string[] = [];
  const rounds: PageFigures[] = [];
  for (let round = 0; round < PAGES; round += 1) {
    const page = await browser.newPage();
    // Loopback only: anything else the page might ask for is refused before it leaves the machine.
    await page.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await page.goto(origin);
    rounds.push((await page.evaluate(inPageBench(CALLS, DIGEST_BATCH, ADDRESS_SEARCHES))) as PageFigures);
    await page.close();
  }
  const figure = (name: keyof PageFigures) => median(rounds.map((r) => r[name]));
  const [first, later, fresh, digest, address] = [figure('first'), figure('later'), figure('fresh'), figure('digest'), figure('address')];

  const ms = (value: number): string => `${value.toFixed(3)} ms`;
  console.log(`device print in chromium, ${PAGES} fresh pages, ${CALLS} later prints each (print JSON ${rounds[0].bytes} bytes)`);
  console.log(`  first print of a page (median of pages): ${ms(first)}`);
  console.log(`  later prints, back to back (median):     ${ms(later)}   aim: under 5 ms`);
  console.log(`  later prints, each from a fresh task:    ${ms(fresh)}   (back to back, ${ms(Math.max(later - fresh, 0))} of each is the timer clamp)`);
  console.log(`  one address search alone (median):       ${ms(address)} (its limit is 500 ms)`);
  console.log(`  floor, one SHA-256 digest of the print:  ${ms(digest)}`);
  console.log(`  ratio later / first print:               ${(later / Math.max(first, 0.001)).toFixed(4)}`);
  console.log(`  ratio later print / digest:              ${(later / Math.max(digest, 0.001)).toFixed(1)}x back to back, ${(fresh / Math.max(digest, 0.001)).toFixed(1)}x from a fresh task`);
  if (warnings.length > 0) console.log(`  page warnings: ${[...new Set(warnings)].join(' | ')}`);
} finally {
  await browser.close();
  await server.close();
}
