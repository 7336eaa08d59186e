// `npm run bench`: start-up speed and size of Pellora's web build against a bare
// baseline built from the same pinned stack, measured side by side in one run.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../stand-in/server';
import { evaluatedModules, startCoverage, takeCoverage } from './evaluated';
import { signInAs, acknowledgeDisclosure, selectors } from './flows';
import { startScripts, tally } from './tally';
import { longListFailures, measureLongLists, printLongLists } from './longLists';
import { CHROMIUM_ARGS, CPU_THROTTLE, VIEWPORT, findChromium, median } from './settings';

const { buildWeb, precompress } = require('../tools/build-web.js') as {
  buildWeb: (o?: { force?: boolean }) => void;
  precompress: (dir: string) => void;
};

const root = path.join(__dirname, '..');
const fixtureDir = path.join(__dirname, 'fixture');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? Math.min(RUNS, 5));

type Figures = Record<string, number>;

// Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

const AREAS = ['start', 'health', 'records', 'info'];
// The screens a start to Login goes through; any other screen module evaluated on the way is a fault.
const ON_THE_WAY_TO_LOGIN = ['/app/screens/start/Init', '/app/screens/start/Login'];

/** Every screen module the areas' lazy tables name, as root-relative paths without extension. */
export function screenModules(): string[] {
  const found = new Set<string>();
  for (const area of AREAS) {
    const dir = path.join(root, 'app', 'screens', area);
    const text = fs.readFileSync(path.join(dir, 'screens.ts'), 'utf8');
    // Table entries only: `() => require('./X').X` and `splitScreen(() => import('./X'), ...)`.
    for (const m of text.matchAll(/=>\s*(?:require|import)\('(\.[^']+)'\)/g))
      found.add('/' + path.relative(root, path.join(dir, m[1]!)).split(path.sep).join('/'));
  }
  return [...found].sort();
}

const withoutExt = (source: string) => source.replace(/\.(web\.)?[jt]sx?$/, '');

// An area's route names and lazy tables: the frame reads them at every start, by design.
const AREA_TABLES = /\/(routes|screens|devNavigation)\.ts$/;

/**
 * Bytes of each area's own code (app/screens/<area>/, its tables aside), in the files a
 * start downloads and in the files fetched later.
 */
function areaSizes(distDir: string) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const start = new Set(startScripts(distDir));
  const later = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js') && !start.has(f));
  const sum = (sources: Map<string, number>, area: string) =>
    [...sources]
      .filter(([src]) => src.includes(`/app/screens/${area}/`) && !AREA_TABLES.test(src))
      .reduce((t, [, n]) => t + n, 0);
  const atStart = tally(distDir, [...start]).sources;
  const inLater = tally(distDir, later).sources;
  return AREAS.map((area) => ({ area, atStart: sum(atStart, area), later: sum(inLater, area) }));
}

/**
 * Minified JS of a web build: what a start downloads (the scripts index.html names) and
 * everything, split files fetched later included.
 */
function jsSize(distDir: string) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const atStart = new Set(startScripts(distDir));
  const sizes = { startRaw: 0, startGzip: 0, allRaw: 0 };
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, file));
    sizes.allRaw += bytes.length;
    if (atStart.has(file)) {
      sizes.startRaw += bytes.length;
      sizes.startGzip += zlib.gzipSync(bytes, { level: 9 }).length;
    }
  }
  return sizes;
}

/**
 * The bare stack as the bundler exports it by default (the app's own bundler settings are
 * part of what is measured), served as the app is: precompressed, by the same server.
 */
function buildBaseline() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: fixtureDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  precompress(path.join(fixtureDir, 'dist'));
}

/**
 * Records, from the page's own clock (0 = navigation start), when `selector` is first laid
 * out and enabled: checked at every DOM change and every frame, since the last change may
 * come before layout.
 */
function watchFor(selector: string) {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__seenAt) return true;
      const el = document.querySelector(sel);
      if (el && el.getBoundingClientRect().height > 0 && !el.hasAttribute('disabled')) {
        window.__seenAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    const frame = () => { if (!check()) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();`;
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return cdp;
}

/** Opens `url` in a new page of `context` with an empty HTTP cache and times `selector`. */
async function timeIn(
  context: BrowserContext,
  url: string,
  selector: string,
  slowNetwork = false,
): Promise<number> {
  const page = await context.newPage();
  await page.addInitScript(watchFor(selector));
  const cdp = await throttle(page);
  await cdp.send('Network.clearBrowserCache');
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __seenAt?: number }).__seenAt, null, {
    timeout: 120_000,
  });
  const at = await page.evaluate(() => (window as unknown as { __seenAt: number }).__seenAt);
  await page.close();
  return at;
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

async function timeToSelector(
  browser: Browser,
  url: string,
  selector: string,
  storageState?: StorageState,
  slowNetwork = false,
) {
  const context = await browser.newContext({ storageState, viewport: VIEWPORT });
  try {
    return await timeIn(context, url, selector, slowNetwork);
  } finally {
    await context.close();
  }
}

/** The screen modules a start to Login evaluates besides the ones it draws on the way. */
async function screensEvaluatedAtStart(browser: Browser, url: string, storageState: StorageState) {
  const context = await browser.newContext({ storageState, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await startCoverage(cdp);
    await page.goto(url);
    await page.locator(selectors.login).waitFor({ timeout: 120_000 });
    const evaluated = new Set(
      [...evaluatedModules(await takeCoverage(cdp), path.join(root, 'dist')).keys()].map(withoutExt),
    );
    return screenModules().filter((m) => evaluated.has(m) && !ON_THE_WAY_TO_LOGIN.includes(m));
  } finally {
    await context.close();
  }
}

async function heapAfterSettle(context: BrowserContext, url: string, selector: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(3000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await page.close();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  buildWeb();
  const listSettings = {
    executablePath,
    chromiumArgs: CHROMIUM_ARGS,
    viewport: VIEWPORT,
    cpuThrottle: CPU_THROTTLE,
  };
  if (process.env.BENCH_ONLY === 'lists') {
    const lists = await measureLongLists(listSettings);
    printLongLists(lists);
    const failures = longListFailures(lists);
    console.log(failures.length ? `Over budget: ${failures.join('; ')}` : 'Within budget.');
    return;
  }
  buildBaseline();

  const app: Figures = {};
  const base: Figures = {};
  const appSize = jsSize(path.join(root, 'dist'));
  const baseSize = jsSize(path.join(fixtureDir, 'dist'));
  Object.assign(app, {
    jsRawBytes: appSize.startRaw,
    jsGzipBytes: appSize.startGzip,
    jsAllRawBytes: appSize.allRaw,
  });
  Object.assign(base, {
    jsRawBytes: baseSize.startRaw,
    jsGzipBytes: baseSize.startGzip,
    jsAllRawBytes: baseSize.allRaw,
  });

  const areas = areaSizes(path.join(root, 'dist'));
  const screensAtStart: string[] = [];
  const servers: StandIn[] = [];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  // The signed-in worker's browser profile: its secure store's key is a non-extractable
  // CryptoKey, which only a real profile directory keeps between pages.
  const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-bench-'));
  const signedIn = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    args: CHROMIUM_ARGS,
    viewport: VIEWPORT,
  });
  try {
    const appServer = await startStandIn({ port: 0, log: () => {} });
    const baseServer = await startStandIn({ port: 0, distDir: path.join(fixtureDir, 'dist'), log: () => {} });
    servers.push(appServer, baseServer);

    // A signed-out worker who has already acknowledged the privacy disclosure: start-up goes to Login.
    const signedOut = await browser.newContext();
    const p1 = await signedOut.newPage();
    await acknowledgeDisclosure(p1, appServer.url);
    const signedOutState = await signedOut.storageState();
    await signedOut.close();

    // A signed-in worker: start-up goes to the home page.
    const p2 = await signedIn.newPage();
    await signInAs(p2, appServer.url);
    await p2.close();

    const loginTimes: number[] = [];
    const homeTimes: number[] = [];
    const baseTimes: number[] = [];
    // Interleaved, so a slow spell of the machine weighs on both apps alike.
    for (let i = 0; i < RUNS; i++) {
      baseTimes.push(await timeToSelector(browser, baseServer.url, selectors.baseline));
      loginTimes.push(await timeToSelector(browser, appServer.url, selectors.login, signedOutState));
      homeTimes.push(await timeIn(signedIn, appServer.url, selectors.homeCards));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    const slowLogin: number[] = [];
    const slowBase: number[] = [];
    for (let i = 0; i < SLOW_RUNS; i++) {
      slowBase.push(await timeToSelector(browser, baseServer.url, selectors.baseline, undefined, true));
      slowLogin.push(await timeToSelector(browser, appServer.url, selectors.login, signedOutState, true));
      process.stdout.write('s');
    }
    process.stdout.write('\n');
    app.slowStartToLoginMs = median(slowLogin);
    base.slowStartToScreenMs = median(slowBase);
    screensAtStart.push(...(await screensEvaluatedAtStart(browser, appServer.url, signedOutState)));
    app.startToLoginMs = median(loginTimes);
    app.signedInStartToHomeMs = median(homeTimes);
    base.startToScreenMs = median(baseTimes);
    app.jsHeapBytes = await heapAfterSettle(signedIn, appServer.url, selectors.homeCards);
    const baseContext = await browser.newContext({ viewport: VIEWPORT });
    base.jsHeapBytes = await heapAfterSettle(baseContext, baseServer.url, selectors.baseline);
    await baseContext.close();
  } finally {
    await signedIn.close();
    await browser.close();
    fs.rmSync(profileDir, { recursive: true, force: true });
    await Promise.all(servers.map((s) => s.close()));
  }

  const longLists = await measureLongLists(listSettings);

  const ratios: Figures = {
    jsRawBytes: app.jsRawBytes! / base.jsRawBytes!,
    jsGzipBytes: app.jsGzipBytes! / base.jsGzipBytes!,
    jsAllRawBytes: app.jsAllRawBytes! / base.jsAllRawBytes!,
    startToLogin: app.startToLoginMs! / base.startToScreenMs!,
    slowStartToLogin: app.slowStartToLoginMs! / base.slowStartToScreenMs!,
    signedInStartToHome: app.signedInStartToHomeMs! / base.startToScreenMs!,
    jsHeapBytes: app.jsHeapBytes! / base.jsHeapBytes!,
  };
  const budget = { startToLogin: 1.2, signedInStartToHome: 1.4, jsRawBytes: 2 };
  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    cpuThrottle: CPU_THROTTLE,
    pellora: app,
    baseline: base,
    ratios,
    budget,
    slowNetwork: SLOW_4G,
    areas,
    screensEvaluatedAtStart: screensAtStart,
    longLists,
  };
  fs.writeFileSync(path.join(__dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n');

  const row = (label: string, a: number, b: number | undefined, r: number, unit: string) =>
    console.log(
      `${label.padEnd(34)} ${fmt(a, unit).padStart(12)} ${b === undefined ? ''.padStart(12) : fmt(b, unit).padStart(12)} ${r.toFixed(2).padStart(8)}`,
    );
  const fmt = (v: number, unit: string) =>
    unit === 'kB' ? `${(v / 1024).toFixed(0)} kB` : `${v.toFixed(0)} ms`;
  console.log(
    `${'figure'.padEnd(34)} ${'Pellora'.padStart(12)} ${'baseline'.padStart(12)} ${'ratio'.padStart(8)}`,
  );
  row('minified JS at start, raw', app.jsRawBytes!, base.jsRawBytes!, ratios.jsRawBytes!, 'kB');
  row('minified JS at start, gzip', app.jsGzipBytes!, base.jsGzipBytes!, ratios.jsGzipBytes!, 'kB');
  row('minified JS with later files', app.jsAllRawBytes!, base.jsAllRawBytes!, ratios.jsAllRawBytes!, 'kB');
  row(
    'start to Login / to its screen',
    app.startToLoginMs!,
    base.startToScreenMs!,
    ratios.startToLogin!,
    'ms',
  );
  row(
    'signed-in start to home cards',
    app.signedInStartToHomeMs!,
    base.startToScreenMs!,
    ratios.signedInStartToHome!,
    'ms',
  );
  row(
    'start to Login, slow 4G',
    app.slowStartToLoginMs!,
    base.slowStartToScreenMs!,
    ratios.slowStartToLogin!,
    'ms',
  );
  row('JS heap after settling', app.jsHeapBytes!, base.jsHeapBytes!, ratios.jsHeapBytes!, 'kB');
  console.log("\nscreens' own code by area     at start   in split files");
  for (const a of areas)
    console.log(
      `${a.area.padEnd(30)} ${fmt(a.atStart, 'kB').padStart(10)} ${fmt(a.later, 'kB').padStart(16)}`,
    );
  console.log(
    screensAtStart.length
      ? `Screen modules evaluated at start: ${screensAtStart.join(', ')}`
      : 'No screen module evaluated at start besides Init and Login.',
  );
  printLongLists(longLists);
  const over = [
    ratios.startToLogin! > budget.startToLogin
      ? `start-up ratio ${ratios.startToLogin!.toFixed(2)} > ${budget.startToLogin}`
      : '',
    ratios.signedInStartToHome! > budget.signedInStartToHome
      ? `signed-in start ratio ${ratios.signedInStartToHome!.toFixed(2)} > ${budget.signedInStartToHome}`
      : '',
    ratios.jsRawBytes! > budget.jsRawBytes
      ? `size ratio ${ratios.jsRawBytes!.toFixed(2)} > ${budget.jsRawBytes}`
      : '',
    screensAtStart.length ? `${screensAtStart.length} screen module(s) evaluated at start` : '',
    ...longListFailures(longLists),
  ].filter(Boolean);
  console.log(over.length ? `Over budget: ${over.join('; ')}` : 'Within budget.');
  console.log('Written to bench/results.json');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
