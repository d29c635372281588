// Cold start of the built app to its login button on screen, and the JavaScript the page loads
// before that, against a bare Ionic React page with one button (React, Ionic, the router, Redux and
// axios), built in the same run as Ionic ships it (see builtPages.ts). Also lists what the first load
// must leave out.
// Run by hand: npx tsx bench/startup.ts   (BENCH_ROUNDS=9 by default)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import type { BuiltChunk } from './firstLoadChunks';
import { appEntry, appPath, bareEntry, barePath, buildDevicePrint, buildPage, removeBuilt, root, servePage } from './builtPages';
import { median } from './median';

const rounds = Number(process.env.BENCH_ROUNDS ?? 9);

// What the first route does not need: it must come later, with its own chunks.
const keptOut: { name: string; test: (id: string) => boolean }[] = [
  { name: 'FES catalog', test: (id) => id.includes('/src/fes/catalog/') },
  { name: 'FES screens', test: (id) => /\/src\/fes\/(sections|store)\/[A-Z][^/]*\.tsx$/.test(id) && !/Fes(Menu|Navbar)Item\.tsx$/.test(id) },
  { name: 'pdfmake', test: (id) => id.includes('/node_modules/pdfmake/') },
  { name: 'credit offer', test: (id) => /\/src\/portal\/(creditOffer|loanCalculator|offer|useLoanCalculator|useOfferLimits)/.test(id) },
  { name: 'HTTP client (axios)', test: (id) => id.includes('/node_modules/axios/') },
];

const gzip = (chunks: readonly BuiltChunk[]) => chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// Milliseconds from the start of the navigation until the button is drawn and on screen.
async function coldStart(browser: Browser, url: string, selector: string, withoutDevicePrint = false): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route('**/*', (route) => {
      const target = new URL(route.request().url());
      const refused = target.hostname !== '127.0.0.1' || (withoutDevicePrint && target.pathname.endsWith('/fpd2.js'));
      return refused ? route.abort() : route.continue();
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (sel) => {
        const button = document.querySelector(sel);
        if (!button || !button.classList.contains('hydrated')) return false;
        const box = button.getBoundingClientRect();
        const pageEl = button.closest('.ion-page');
        const shown = box.width > 0 && box.height > 0 && (!pageEl || getComputedStyle(pageEl).opacity === '1');
        return shown ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

await buildDevicePrint();
const app = await buildPage(appEntry);
const bare = await buildPage(bareEntry);
const devicePrintGzip = gzipSync(readFileSync(path.join(app.outDir, 'js', 'fpd2', 'fpd2.js'))).length;

const appServer = await servePage(app.outDir);
const bareServer = await servePage(bare.outDir);
const browser = await launchChromium();
const appTimes: number[] = [];
const bareTimes: number[] = [];
const noPrintTimes: number[] = [];
try {
  // Alternate the two so that a slow moment of the machine hits both.
  for (let round = 0; round < rounds + 1; round += 1) {
    const appTime = await coldStart(browser, `${appServer.origin}${appPath}`, 'ion-button.welcome-login');
    const bareTime = await coldStart(browser, `${bareServer.origin}${barePath}`, 'ion-button.bench-login-button');
    const noPrintTime = await coldStart(browser, `${appServer.origin}${appPath}`, 'ion-button.welcome-login', true);
    // The first round warms the browser process itself and is not counted.
    if (round > 0) {
      appTimes.push(appTime);
      bareTimes.push(bareTime);
      noPrintTimes.push(noPrintTime);
    }
  }
} finally {
  await browser.close();
  await appServer.server.close();
  await bareServer.server.close();
}

const appMs = median(appTimes);
const bareMs = median(bareTimes);
const appJs = gzip(app.firstLoad);
const bareJs = gzip(bare.firstLoad);
console.log(`cold start to the login button, median of ${rounds} rounds (chromium, 390 px, no cache)`);
console.log(`  bare Ionic React page (baseline)  ${bareMs.toFixed(0)} ms`);
console.log(`  app                               ${appMs.toFixed(0)} ms   ratio ${(appMs / bareMs).toFixed(2)}x (aim 1.30x)`);
// For reference only: the device-print script's own work before the first drawing (its load and
// the first prints, which start while the app's modules load) is part of the app's time above.
const noPrintMs = median(noPrintTimes);
console.log(`  app without its device-print script (reference)  ${noPrintMs.toFixed(0)} ms   ratio ${(noPrintMs / bareMs).toFixed(2)}x`);
console.log('first-load JS, gzip');
console.log(`  bare Ionic React page (baseline)  ${kib(bareJs)} in ${bare.firstLoad.length} chunks`);
console.log(`  app                               ${kib(appJs)} in ${app.firstLoad.length} chunks   ratio ${(appJs / bareJs).toFixed(2)}x (aim 1.25x)`);
console.log(`  app with its device-print script  ${kib(appJs + devicePrintGzip)}   ratio ${((appJs + devicePrintGzip) / bareJs).toFixed(2)}x`);
console.log(`  rest of the app, loaded on demand ${kib(gzip(app.all) - appJs)} in ${app.all.length - app.firstLoad.length} chunks`);

const leaks = keptOut.flatMap(({ name, test }) =>
  app.firstLoad.flatMap((chunk) => chunk.moduleIds.filter(test).map((id) => `${name}: ${path.relative(root, id)} in ${chunk.fileName}`)),
);
await removeBuilt(app, bare);
if (leaks.length > 0) {
  console.error(`in the first load although the first route does not need it:\n  ${leaks.join('\n  ')}`);
  process.exit(1);
}
console.log(`kept out of the first load: ${keptOut.map(({ name }) => name).join(', ')}`);
