// Cost of signing one request (the request step alone, no network) against an unsigned axios
// request to a loopback server, measured in the same run: first in Node, then in chromium with
// the browser's XHR, as in the web view. Run by hand: npx tsx bench/signing.ts
// In the first two runs the device print and the device information are stubs that answer at
// once, so the figure is the step's own work: digests, the print cipher, headers and body
// serialisation. The last run takes every print from the real device-print script in chromium,
// as the app does before each request, each call from a fresh task as the app's requests start
// (back to back, the browser's clamp on nested zero-delay timers would add 4 ms to each print),
// and says where the signed round trip's extra time goes.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosHeaders } from 'axios';
import { build } from 'vite';
import { launchChromium } from '../e2e/chromium';
import { createHttpClient } from '../src/core/http/httpClient';
import { createSignRequest } from '../src/core/http/requestSigning';
import { PASSES, REAL_PRINT_PASSES, benchAnswer, benchBody, benchSigningDeps, measureSigning, printSize, type SigningFigures } from './signingFixture';
import type { RealPrintFigures } from './signingPage';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1000);
// Each print gathers every probe anew: fewer rounds keep the run short.
const REAL_PRINT_ROUNDS = Number(process.env.BENCH_REAL_PRINT_ROUNDS ?? 100);

// The loopback server answers the benchmark's requests and serves the page of the chromium run.
async function startServer(files: Map<string, string>): Promise<{ server: http.Server; origin: string }> {
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    req.resume();
    req.on('end', () => {
      if (path === '/answer') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(benchAnswer);
      } else if (path === '/') {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<!doctype html><script src="/fpd2.js"></script><script type="module" src="/signingPage.js"></script>');
      } else if (files.has(path.slice(1))) {
        res.writeHead(200, { 'content-type': 'text/javascript' });
        res.end(files.get(path.slice(1)));
      } else {
        res.writeHead(404);
        res.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function inNode(url: string): Promise<SigningFigures> {
  // Keep-alive, as a browser keeps its connections.
  const agent = new http.Agent({ keepAlive: true });
  const deps = benchSigningDeps();
  const unsigned = axios.create({ httpAgent: agent });
  const signed = createHttpClient(deps);
  signed.defaults.httpAgent = agent;
  const signRequest = createSignRequest(deps);
  const figures = await measureSigning(ROUNDS, {
    roundTrip: () => unsigned.post(url, benchBody),
    signing: () => signRequest({ url, method: 'post', data: { ...benchBody }, headers: new AxiosHeaders({ Authorization: 'Bearer abc.def.ghi' }) }),
    signedRoundTrip: () => signed.post(url, benchBody),
  });
  agent.destroy();
  return figures;
}

function chunks(output: Awaited<ReturnType<typeof build>>, files: Map<string, string>): void {
  for (const result of Array.isArray(output) ? output : [output]) {
    if (!('output' in result)) continue;
    for (const chunk of result.output) if (chunk.type === 'chunk') files.set(chunk.fileName, chunk.code);
  }
}

// The benchmark page and the device-print script, built afresh from their sources.
async function pageBundle(): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  chunks(
    await build({
      configFile: false,
      logLevel: 'silent',
      mode: 'production',
      build: {
        write: false,
        target: 'es2022',
        lib: { entry: 'bench/signingPage.ts', formats: ['es'], fileName: 'signingPage' },
      },
    }),
    files,
  );
  chunks(await build({ configFile: 'vite.fpd2.config.ts', logLevel: 'silent', build: { write: false } }), files);
  return files;
}

type ChromiumFigures = { stubbed: SigningFigures; realPrint: RealPrintFigures };

async function inChromium(origin: string): Promise<ChromiumFigures | string> {
  let browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  try {
    const page = await browser.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => typeof window.runSigningBench === 'function' && typeof window.MPFingerprintV2 === 'object');
    const url = `${origin}/answer`;
    const stubbed = await page.evaluate(([answerUrl, rounds]) => window.runSigningBench(answerUrl, rounds), [url, ROUNDS] as const);
    const realPrint = await page.evaluate(([answerUrl, rounds]) => window.runRealPrintSigningBench(answerUrl, rounds), [url, REAL_PRINT_ROUNDS] as const);
    return { stubbed, realPrint };
  } finally {
    await browser.close();
  }
}

function report(title: string, figures: SigningFigures): void {
  const ms = (value: number) => `${value.toFixed(4)} ms`;
  const share = figures.signing / figures.roundTrip;
  console.log(title);
  console.log(`  unsigned axios round trip to loopback (baseline)   ${ms(figures.roundTrip)}`);
  console.log(`  signing step alone (no network)                    ${ms(figures.signing)}   ratio ${share.toFixed(3)} (adds ${(share * 100).toFixed(1)}%)`);
  console.log(`  signed round trip through httpClient               ${ms(figures.signedRoundTrip)}   ratio ${(figures.signedRoundTrip / figures.roundTrip).toFixed(3)}`);
}

const { server, origin } = await startServer(await pageBundle());
console.log(`request signing, median of ${PASSES} passes of ${ROUNDS} rounds, POST of ${JSON.stringify(benchBody).length} bytes, print of about ${printSize} bytes`);
report('node (http adapter)', await inNode(`${origin}/answer`));
const browserFigures = await inChromium(origin);
if (typeof browserFigures === 'string') console.log(`chromium: not run (${browserFigures})`);
else {
  report('chromium (XHR, as in the web view)', browserFigures.stubbed);
  const real = browserFigures.realPrint;
  report(
    `chromium with the real device-print script, each call from a fresh task (median of ${REAL_PRINT_PASSES} passes of ${REAL_PRINT_ROUNDS} rounds; aim for the signed round trip: at most 1.5x)`,
    real,
  );
  const ms = (value: number) => `${value.toFixed(4)} ms`;
  const extra = real.signedRoundTrip - real.roundTrip;
  const wire = real.unsignedWithSignedHeaders - real.roundTrip;
  console.log(`  where the signed round trip's extra ${ms(extra)} goes:`);
  console.log(`    a fresh device print                             ${ms(real.print)}`);
  console.log(`    the rest of the request step                     ${ms(real.signing - real.print)}   (digests, the print's cipher, headers, body text)`);
  console.log(`    the signed headers on the wire (${real.headerBytes} bytes)       ${ms(wire)}   (the unsigned request carrying them: ${ms(real.unsignedWithSignedHeaders)})`);
  console.log(`    left between them                                ${ms(extra - real.signing - wire)}`);
}
server.close();
