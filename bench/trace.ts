// `npx tsx bench/trace.ts`: where the time of a start to Login goes, under the bench's own
// settings (4x CPU slow-down, loopback network, empty HTTP cache, a returning signed-out
// worker). Reads one Chromium trace per run and prints the median of each piece as a
// Markdown table (bench/README.md keeps the latest).
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium } from 'playwright-core';

import { startStandIn } from '../stand-in/server';
import { acknowledgeDisclosure, selectors } from './flows';
import { evaluatedModules, startCoverage, takeCoverage } from './evaluated';
import { CHROMIUM_ARGS, CPU_THROTTLE, VIEWPORT, findChromium, median } from './settings';
import { builtScript, groupOf, sourceLookup, startScripts } from './tally';

/**
 * Give TRACE_RUNS as a positive whole number: the 5 stands in only when the variable is unset, and
 * text that is no number becomes NaN, with which the run loop never starts.
 */
const RUNS = Number(process.env.TRACE_RUNS ?? 5);
/**
 * The event names that piecesOf looks for must come from these categories. Dropping one raises no
 * error: the pieces fed by it just read 0 or NaN.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'netlog',
].join(',');

/**
 * `ts` and `dur` are in microseconds; piecesOf turns them into milliseconds.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: Record<string, unknown> & { url?: string; requestId?: string } };
}

/** Milliseconds of each piece in one trace, from navigation start. */
export function piecesOf(events: TraceEvent[], loginAtMs: number, startJs: ReadonlySet<string>) {
  // Without a navigation event the earliest stamped event is the zero point. Events at ts 0 are
  // left out of that search, since one of them would put every offset far too high.
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToFirstPaint');
  const t0 = nav?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const ms = (us: number) => us / 1000;
  // Send and finish are separate events joined by requestId. A second send under the same id
  // replaces the first, so its time is the one kept.
  const sends = new Map<string, { url: string; ts: number }>();
  const finish = new Map<string, number>();
  for (const e of events) {
    const d = e.args?.data;
    if (!d?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && typeof d.url === 'string')
      sends.set(d.requestId, { url: d.url, ts: e.ts });
    if (e.name === 'ResourceFinish') finish.set(d.requestId, e.ts);
  }
  // A request with no finish event ends where it starts: it adds no length of its own but still
  // counts as a hit.
  const requests = [...sends].map(([id, s]) => ({
    url: s.url,
    start: ms(s.ts - t0),
    end: ms((finish.get(id) ?? s.ts) - t0),
  }));
  // Wall time from the first start to the last end, gaps included, not a sum: requests at 100–300
  // ms and 150–450 ms give 350, not 500. With no hit, `from` is NaN, so any comparison with it is
  // false.
  const span = (test: (url: string) => boolean) => {
    const hits = requests.filter((r) => test(r.url));
    if (!hits.length) return { ms: 0, count: 0, from: NaN };
    const from = Math.min(...hits.map((h) => h.start));
    return { ms: Math.max(...hits.map((h) => h.end)) - from, count: hits.length, from };
  };
  // Query and hash are cut off and only the file name is compared, so `startJs` has to hold bare
  // names: "/js/main.js?v=1" is looked up as "main.js".
  const isStartJs = (u: string) => startJs.has(path.posix.basename(u.split(/[?#]/)[0]!));
  // Adds up durations over all threads, so work done in parallel counts in full and the sum can
  // exceed the wall time. Only complete events (ph "X") carry a duration of their own.
  const byUrl = (names: string[], test: (url: string) => boolean) =>
    events
      .filter(
        (e) =>
          names.includes(e.name) &&
          e.ph === 'X' &&
          typeof e.args?.data?.url === 'string' &&
          test(e.args.data.url),
      )
      .reduce((sum, e) => sum + ms(e.dur ?? 0), 0);
  const compile = byUrl(['v8.compile', 'V8.CompileCode', 'v8.parseOnBackground'], isStartJs);
  const evaluate = byUrl(['EvaluateScript'], isStartJs);
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  // The keys become the table's row labels, in this order. For fonts, the inner span finds when
  // each address was first requested: one requested before Login counts to its end, even if that
  // falls after Login.
  return {
    'start JS download (all files, wall)': span(isStartJs).ms,
    'start JS parse and compile (main thread and off)': compile,
    'start JS evaluation (top level, incl. module factories run at start)': evaluate,
    'style sheets at start': span((u) => /\.css(\?|$)/.test(u)).ms,
    'fonts and icon fonts before Login': span(
      (u) => /\.(ttf|otf|woff2?)(\?|$)/.test(u) && span((x) => x === u).from < loginAtMs,
    ).ms,
    'privacy-version call (request to reply)': span((u) => /checkprivacystatement/i.test(u)).ms,
    'first contentful paint': fcp ? ms(fcp.ts - t0) : NaN,
    'Login ready (FIN field laid out, enabled)': loginAtMs,
  };
}

/** Counts and wall time of the stored-settings reads before Login, measured in the page. */
const STORAGE_PROBE = `(() => {
  const reads = (window.__storageReads = []);
  const orig = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    reads.push({ key: String(key).slice(0, 40), at: performance.now() });
    return orig.call(this, key);
  };
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args) {
    reads.push({ key: 'indexedDB:' + String(args[0]), at: performance.now() });
    return open.apply(this, args);
  };
})();`;

/**
 * `samples` and `timeDeltas` run in parallel: entry i names the node on top of the stack and the
 * microseconds charged to it.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time (ms) of a CPU profile per package or app folder, through the build's source maps. */
function selfTimeByGroup(profile: CpuProfile, distDir: string): Map<string, number> {
  const lookups = new Map<string, ((l: number, c: number) => string) | null>();
  const lookupFor = (url: string) => {
    // Tested with `has`, not by value, because null is a cached answer too: it marks a script that
    // has no counterpart in the build.
    if (!lookups.has(url)) {
      const built = builtScript(url, distDir);
      lookups.set(url, built ? sourceLookup(built.map) : null);
    }
    return lookups.get(url)!;
  };
  const groupOfNode = new Map<number, string>();
  for (const n of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = n.callFrame;
    const lookup = url ? lookupFor(url) : null;
    // A built script is labelled by package, or by source file and function when BY_SOURCE is set;
    // another script by its file name; a frame without an address by its function name.
    groupOfNode.set(
      n.id,
      lookup
        ? process.env.BY_SOURCE
          ? `${lookup(lineNumber, columnNumber)} ${functionName}`
          : groupOf(lookup(lineNumber, columnNumber))
        : url
          ? `(other: ${path.basename(url)})`
          : `(${functionName || 'program'})`,
    );
  }
  const totals = new Map<string, number>();
  // Each delta goes whole to the sampled node's own group and nothing to its callers, which makes
  // this self time. A delta of 200 adds 0.2 ms.
  profile.samples.forEach((id, i) => {
    const g = groupOfNode.get(id) ?? '?';
    totals.set(g, (totals.get(g) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return totals;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  // The first argument is taken as the build folder whatever it says, so a folder must come before
  // --profile or --evaluated.
  const distDir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  const startJs = new Set(startScripts(distDir));
  const server = await startStandIn({ port: 0, distDir, log: () => {} });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const all: Record<string, number[]> = {};
  const profileTotals: Record<string, number[]> = {};
  const storage: { count: number; firstMs: number; lastMs: number }[] = [];
  try {
    // The disclosure is acknowledged once, outside the measured runs. Each run then gets a fresh
    // context that starts from this saved state.
    const setup = await browser.newContext();
    await acknowledgeDisclosure(await setup.newPage(), server.url);
    const state = await setup.storageState();
    await setup.close();
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        storageState: state,
        viewport: VIEWPORT,
      });
      const page = await context.newPage();
      // Has to be added before `goto`: init scripts run ahead of the page's own, so the first
      // reads are caught as well.
      await page.addInitScript(STORAGE_PROBE);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      await cdp.send('Network.clearBrowserCache');
      const profiling = process.argv.includes('--profile');
      const covering = process.argv.includes('--evaluated');
      // Coverage, profiler and tracing all start before the navigation; started later, they would
      // miss the earliest scripts.
      if (covering) await startCoverage(cdp);
      if (profiling) {
        await cdp.send('Profiler.enable');
        // The interval is in microseconds and must be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      await browser.startTracing(page, { categories: CATEGORIES.split(',') });
      await page.goto(server.url);
      await page.locator(selectors.login).waitFor({ timeout: 120_000 });
      if (covering) {
        const mods = evaluatedModules(await takeCoverage(cdp), distDir);
        const byGroup = new Map<string, number>();
        for (const [src, n] of mods) byGroup.set(groupOf(src), (byGroup.get(groupOf(src)) ?? 0) + n);
        console.log(`\n${mods.size} modules evaluated before Login; by package (kB of factory code):`);
        for (const [g, n] of [...byGroup].sort((a, b) => b[1] - a[1]).slice(0, 40))
          console.log(`${(n / 1024).toFixed(1).padStart(8)}  ${g}`);
        if (process.env.BY_SOURCE)
          for (const src of [...mods.keys()].filter((s) => s.includes('/app/')).sort())
            console.log('   ', src);
      }
      if (profiling) {
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
        // A group gets a value only from runs in which it was sampled, so its median may rest on
        // fewer than RUNS values.
        for (const [g, t] of selfTimeByGroup(profile, distDir)) (profileTotals[g] ??= []).push(t);
      }
      // The page's own clock, which also stamps the storage reads, so the two can be compared
      // directly below.
      const loginAt = await page.evaluate(() => performance.now());
      const reads = (await page.evaluate('window.__storageReads')) as { at: number }[];
      const buffer = await browser.stopTracing();
      const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
      for (const [k, v] of Object.entries(piecesOf(events, loginAt, startJs))) (all[k] ??= []).push(v);
      const before = reads.filter((r) => r.at <= loginAt);
      // Reads were pushed in time order, so the first and last entries bound them. With none
      // before Login the count is 0 and both times are NaN.
      storage.push({ count: before.length, firstMs: before[0]?.at ?? NaN, lastMs: before.at(-1)?.at ?? NaN });
      await context.close();
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await server.close();
  }
  process.stdout.write('\n');
  console.log(`| piece of the start to Login (median of ${RUNS}, ms) | ms |`);
  console.log('|---|---:|');
  for (const [k, v] of Object.entries(all)) console.log(`| ${k} | ${median(v).toFixed(0)} |`);
  console.log(
    `| stored-settings reads before Login: ${median(storage.map((s) => s.count))} reads, first to last | ${median(storage.map((s) => s.lastMs - s.firstMs)).toFixed(0)} |`,
  );
  console.log(`| first stored-settings read at | ${median(storage.map((s) => s.firstMs)).toFixed(0)} |`);
  if (Object.keys(profileTotals).length) {
    console.log('\nCPU self time before Login by package (median ms):');
    for (const [g, v] of Object.entries(profileTotals)
      .map(([g, v]) => [g, median(v)] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30))
      console.log(`${v.toFixed(0).padStart(7)}  ${g}`);
  }
  // Keeps the per-run values behind the medians, replacing the file of the previous bench. JSON
  // has no NaN, so a missing value is written as null.
  fs.writeFileSync(path.join(os.tmpdir(), 'pellora-trace.json'), JSON.stringify({ all, storage }, null, 2));
}

// Lets piecesOf be imported without launching a browser.
if (require.main === module)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
