// What Lighthouse's simulation of a kept run (bench/lighthouse.ts with LIGHTHOUSE_REPORTS) is made
// of: the requests and main-thread tasks its first-contentful-paint and largest-contentful-paint
// estimates wait on, and the tasks its total blocking time counts, each with its simulated start and
// end (slow 4G, 4x slower CPU; a task that lays out counts 2x), so a figure can be traced to its causes.
// Run by hand: npx tsx bench/lighthouseGraphs.ts <reports folder>/<run>   (for example /tmp/lh/app-1)
import { readFile } from 'node:fs/promises';
import type { Result } from 'lighthouse';
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { LanternTotalBlockingTime } from 'lighthouse/core/computed/metrics/lantern-total-blocking-time.js';

/**
 * The fields read here from a node of Lighthouse's graph. Its duration is the observed one in
 * microseconds, unlike the simulated milliseconds in nodeTimings.
 */
interface SimulatedNode {
  type: string;
  duration: number;
  request?: { url: string; priority: string; transferSize: number };
  childEvents?: { name: string }[];
}
interface Estimate {
  timeInMs: number;
  nodeTimings: Map<SimulatedNode, { startTime: number; endTime: number; duration: number }>;
}
interface LanternResult {
  timing: number;
  optimisticEstimate: Estimate;
  pessimisticEstimate: Estimate;
}
/**
 * The metric classes are cast to this through unknown, so the compiler does not check these shapes
 * against Lighthouse: a mismatch shows only when the script runs.
 */
type Metric = { request(data: unknown, context: unknown): Promise<LanternResult> };

/**
 * A path without extension: /tmp/lh/app-1 reads app-1.json, app-1.trace.json and
 * app-1.devtoolslog.json, and a missing one ends the script.
 */
const run = process.argv[2];
if (!run) throw new Error('usage: npx tsx bench/lighthouseGraphs.ts <reports folder>/<run>');
const json = async (file: string): Promise<unknown> => JSON.parse(await readFile(file, 'utf8'));
const lhr = (await json(`${run}.json`)) as Result;
/**
 * The settings come from the report itself, so the estimates are worked out under those of the
 * kept run.
 */
const data = {
  trace: await json(`${run}.trace.json`),
  devtoolsLog: await json(`${run}.devtoolslog.json`),
  gatherContext: { gatherMode: 'navigation' },
  settings: lhr.configSettings,
  simulator: null,
  URL: { requestedUrl: lhr.requestedUrl, mainDocumentUrl: lhr.mainDocumentUrl, finalDisplayedUrl: lhr.finalDisplayedUrl },
  SourceMaps: [],
};
/**
 * Shared by the three metrics, so what one has computed from the trace and the log is reused by
 * the next.
 */
const context = { computedCache: new Map(), settings: lhr.configSettings };

/**
 * Layout and Paint are anchored to leave out longer names such as UpdateLayoutTree; the unanchored
 * ones also match inside a name, as in v8.evaluateModule.
 */
const markers = /EvaluateScript|evaluateModule|^Layout$|^Paint$|ParseHTML|TimerFire|FireIdleCallback|FireAnimationFrame/;
/**
 * A request is named by what follows the last slash of its URL, so one ending in a slash shows no
 * name. A task with a duration of 12300 reads "12.3 ms as observed".
 */
function describe(node: SimulatedNode): string {
  if (node.request) return `request ${node.request.url.replace(/^.*\//, '').slice(0, 40)} (${node.request.priority}, ${node.request.transferSize} B)`;
  const kinds = [...new Set((node.childEvents ?? []).map((event) => event.name).filter((name) => markers.test(name)))];
  return `task ${(node.duration / 1000).toFixed(1)} ms as observed ${kinds.join(' ')}`;
}
/**
 * Prints the nodes by simulated start, since the map's own order need not be that of time. The
 * filter gets the simulated duration, not the node's observed one.
 */
function show(label: string, estimate: Estimate, keep: (node: SimulatedNode, duration: number) => boolean = () => true): void {
  console.log(`  ${label}: ${estimate.timeInMs.toFixed(0)} ms`);
  const rows = [...estimate.nodeTimings.entries()].filter(([node, timing]) => keep(node, timing.duration));
  for (const [node, timing] of rows.sort((a, b) => a[1].startTime - b[1].startTime)) {
    console.log(`    ${timing.startTime.toFixed(0).padStart(5)}-${timing.endTime.toFixed(0).padStart(5)}  ${describe(node)}`);
  }
}

const fcp = await (LanternFirstContentfulPaint as unknown as Metric).request(data, context);
console.log(`first contentful paint ${fcp.timing.toFixed(0)} ms (the mean of the two estimates)`);
show('optimistic', fcp.optimisticEstimate);
show('pessimistic', fcp.pessimisticEstimate);
const lcp = await (LanternLargestContentfulPaint as unknown as Metric).request(data, context);
console.log(`largest contentful paint ${lcp.timing.toFixed(0)} ms`);
show('pessimistic', lcp.pessimisticEstimate);
const tbt = await (LanternTotalBlockingTime as unknown as Metric).request(data, context);
console.log(`total blocking time ${tbt.timing.toFixed(0)} ms: what runs over 50 ms after the paint counts`);
// Requests stay whatever their length. At 4x, a task observed at 10 ms lasts 40 ms and is listed,
// though it is too short to count; one of 7 ms lasts 28 ms and is left out.
show('the whole page (requests, and tasks over 30 ms)', tbt.pessimisticEstimate, (node, duration) => node.type === 'network' || duration > 30);
