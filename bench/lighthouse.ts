// Lighthouse's mobile audit (its default: slow 4G and a 4x slower CPU, simulated) of the app's
// start page against the bare Ionic React page of bench/startup.ts, both production builds served
// by `vite preview` on loopback in the same run, the two audited in turn; median of the runs.
// Run by hand: npx tsx bench/lighthouse.ts
//   LIGHTHOUSE_RUNS=3, LIGHTHOUSE_APP_PORT=4213, LIGHTHOUSE_BARE_PORT=4223; chromium from PATH or CHROMIUM_PATH;
//   LIGHTHOUSE_REPORTS=<folder> keeps every run's report there (JSON, opens in the Lighthouse viewer) and,
//   as Lighthouse's --save-assets does, its trace (<run>.trace.json, opens in DevTools' Performance panel:
//   what each long task ran) and DevTools log (<run>.devtoolslog.json, the requests the simulation replays);
//   bench/lighthouseGraphs.ts then lists what each simulated figure waited on;
//   LIGHTHOUSE_SOURCEMAPS=1 builds both pages with source maps, so the unused JavaScript is listed by source module
//   (with LIGHTHOUSE_REPORTS, the two builds and their maps are kept there too, as app-build and bare-build);
//   LIGHTHOUSE_JS_SAMPLES=1 adds V8's samples to the traces (which functions a long task ran); sampling
//   slows the pages a little, so take the figures from a run without it.
import { spawn, type ChildProcess } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse, { type Result } from 'lighthouse';
import { chromiumFlags, findChromium } from '../e2e/chromium';
import { appEntry, appPath, bareEntry, barePath, buildDevicePrint, buildPage, removeBuilt, servePage } from './builtPages';
import { median } from './median';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const appPort = Number(process.env.LIGHTHOUSE_APP_PORT ?? 4213);
const barePort = Number(process.env.LIGHTHOUSE_BARE_PORT ?? 4223);
const reportsDir = process.env.LIGHTHOUSE_REPORTS;
const sourcemap = process.env.LIGHTHOUSE_SOURCEMAPS === '1';
const jsSamples = process.env.LIGHTHOUSE_JS_SAMPLES === '1';

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

interface Chromium {
  process: ChildProcess;
  port: number;
  profile: string;
}

// Debian's chromium, headless, with the flags of the browser tests and, as Playwright launches it
// there, without its sandbox; Lighthouse drives it over the DevTools port that chromium picks and
// writes into its profile.
async function startChromium(): Promise<Chromium> {
  const profile = await mkdtemp(path.join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(
    findChromium(),
    ['--headless', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...chromiumFlags, 'about:blank'],
    { stdio: 'ignore' },
  );
  const exited = new Promise<never>((_, reject) => child.once('exit', (code) => reject(new Error(`chromium exited with ${code}`))));
  exited.catch(() => undefined);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const written = await readFile(path.join(profile, 'DevToolsActivePort'), 'utf8').catch(() => '');
    const port = Number(written.split('\n')[0]);
    if (port > 0) return { process: child, port, profile };
    await Promise.race([new Promise((resolve) => setTimeout(resolve, 100)), exited]);
  }
  child.kill();
  throw new Error('chromium opened no DevTools port within 30 s');
}

async function stopChromium(chromium: Chromium): Promise<void> {
  if (chromium.process.exitCode === null) {
    const exited = new Promise((resolve) => chromium.process.once('exit', resolve));
    chromium.process.kill();
    await exited;
  }
  await rm(chromium.profile, { recursive: true, force: true });
}

async function audit(port: number, url: string, name: string): Promise<Result> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    ...(jsSamples ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
  if (reportsDir) {
    await mkdir(reportsDir, { recursive: true });
    await writeFile(path.join(reportsDir, `${name}.json`), JSON.stringify(lhr));
    await writeFile(path.join(reportsDir, `${name}.trace.json`), JSON.stringify(result.artifacts.Trace));
    await writeFile(path.join(reportsDir, `${name}.devtoolslog.json`), JSON.stringify(result.artifacts.DevtoolsLog));
  }
  return lhr;
}

function figures(lhr: Result): Figures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: (lhr.categories.performance?.score ?? Number.NaN) * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}

function medianFigures(list: readonly Figures[]): Figures {
  const of = (key: keyof Figures) => median(list.map((item) => item[key]));
  return { performance: of('performance'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt') };
}

// What Lighthouse still finds to gain on a page: render-blocking files, unused JavaScript,
// images without sizes and a late-found largest image.
function findings(lhr: Result): string[] {
  type Source = { source?: string; sourceWastedBytes?: number };
  type Item = { url?: string; wastedBytes?: number; wastedMs?: number; node?: { snippet?: string }; subItems?: { items?: Source[] } };
  const items = (id: string) => ((lhr.audits[id]?.details as { items?: Item[] } | undefined)?.items ?? []);
  const file = (url = '') => url.replace(/^https?:\/\/[^/]+/, '');
  const kib = (bytes = 0) => `${(bytes / 1024).toFixed(1)} KiB`;
  const failing = (id: string) => (lhr.audits[id]?.score ?? 1) < 1;
  const lines = [
    ...items('render-blocking-resources').map((item) => `render-blocking: ${file(item.url)} (${Math.round(item.wastedMs ?? 0)} ms)`),
    ...items('unused-javascript').flatMap((item) => [
      `unused JS: ${file(item.url)} ${kib(item.wastedBytes)}`,
      ...(item.subItems?.items ?? []).slice(0, 15).map((sub) => `  ${kib(sub.sourceWastedBytes)} ${sub.source ?? ''}`),
    ]),
    ...(failing('unsized-images') ? items('unsized-images').map((item) => `image without sizes: ${item.node?.snippet ?? file(item.url)}`) : []),
    ...(failing('prioritize-lcp-image') ? ['largest image found late (prioritize-lcp-image)'] : []),
  ];
  return lines.length > 0 ? lines : ['nothing'];
}

await buildDevicePrint({ sourcemap });
const app = await buildPage(appEntry, { sourcemap });
const bare = await buildPage(bareEntry, { sourcemap });
const appServer = await servePage(app.outDir, appPort);
const bareServer = await servePage(bare.outDir, barePort);
const chromium = await startChromium();
const appRuns: Result[] = [];
const bareRuns: Result[] = [];
try {
  // In turn, so that a slow moment of the machine hits both pages.
  for (let run = 0; run < runs; run += 1) {
    appRuns.push(await audit(chromium.port, `${appServer.origin}${appPath}`, `app-${run + 1}`));
    bareRuns.push(await audit(chromium.port, `${bareServer.origin}${barePath}`, `bare-${run + 1}`));
  }
} finally {
  await stopChromium(chromium);
  await appServer.server.close();
  await bareServer.server.close();
  if (reportsDir && sourcemap) {
    await cp(app.outDir, path.join(reportsDir, 'app-build'), { recursive: true });
    await cp(bare.outDir, path.join(reportsDir, 'bare-build'), { recursive: true });
  }
  await removeBuilt(app, bare);
}

const appFigures = medianFigures(appRuns.map(figures));
const bareFigures = medianFigures(bareRuns.map(figures));
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const rows: { label: string; key: keyof Figures; show: (value: number) => string; aim: string }[] = [
  { label: 'performance score', key: 'performance', show: (value) => value.toFixed(0), aim: '(aim ≥ 1.00x)' },
  { label: 'first contentful paint', key: 'fcp', show: seconds, aim: '(aim ≤ 1.10x)' },
  { label: 'largest contentful paint', key: 'lcp', show: seconds, aim: '' },
  { label: 'total blocking time', key: 'tbt', show: (value) => `${value.toFixed(0)} ms`, aim: '' },
];
const ratio = (key: keyof Figures) => {
  const base = bareFigures[key];
  return base > 0 ? `${(appFigures[key] / base).toFixed(2)}x` : 'n/a';
};
console.log(`Lighthouse ${appRuns[0].lighthouseVersion}, mobile audit, median of ${runs} runs (${appRuns[0].environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'chromium'})`);
console.log(`  ${'figure'.padEnd(26)}${'bare page'.padStart(12)}${'app'.padStart(12)}${'ratio'.padStart(10)}`);
for (const { label, key, show, aim } of rows) {
  console.log(`  ${label.padEnd(26)}${show(bareFigures[key]).padStart(12)}${show(appFigures[key]).padStart(12)}${ratio(key).padStart(10)}  ${aim}`);
}
console.log(`left to gain on the app's start page (last run):\n  ${findings(appRuns[appRuns.length - 1]).join('\n  ')}`);
console.log(`left to gain on the bare page (last run):\n  ${findings(bareRuns[bareRuns.length - 1]).join('\n  ')}`);
