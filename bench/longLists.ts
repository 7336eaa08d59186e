// The long lists at 1,000 rows each: every list is scrolled to its end and back (and the FAQ
// search is typed into) with the CPU throttled as in the rest of the bench; the page's own
// long-task entries say how long the main thread was held. `BENCH_ONLY=lists npm run bench`
// runs this part alone.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Page } from 'playwright-core';

import { startStandIn } from '../stand-in/server';
import { control } from '../stand-in/testing';
import { selectors, signInAs } from './flows';

/** Rows each list is given. */
export const LIST_ROWS = 1000;
/** A task longer than this is a stutter a worker sees. */
export const LONG_TASK_MS = 50;

export interface ListFigures {
  /** Longest task while scrolling to the end and back, ms (0: none over the browser's own 50 ms). */
  scrollMaxMs: number;
  /** Longest task while typing into the search, ms; null where the list has no search. */
  filterMaxMs: number | null;
  /** Tasks over LONG_TASK_MS in both. */
  over50: number;
  /** Distinct rows that were on the page at some point of the scroll. */
  rowsSeen: number;
}

export type LongListResults = Record<string, ListFigures>;

interface Settings {
  executablePath: string;
  chromiumArgs: string[];
  viewport: { width: number; height: number };
  cpuThrottle: number;
}

/** Collects the page's long tasks from its start (buffered), with their start times. */
const OBSERVE_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

type Window = { __longTasks: { start: number; duration: number }[] };

const now = (page: Page) => page.evaluate(() => performance.now());

/** The long tasks that began between `from` and `to` (page clock), by duration. */
async function tasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  return page.evaluate(
    ([a, b]) =>
      (window as unknown as Window).__longTasks
        .filter((t) => t.start >= a && t.start < b)
        .map((t) => t.duration),
    [from, to] as const,
  );
}

/** Ends after two frames, so what a step started has been drawn. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

interface ListUnderTest {
  /** The scrolling element of the list. */
  scroller: string;
  /** The rows, told apart by `key`: their test id, or their text. */
  rows: string;
  key: 'testid' | 'text';
}

/**
 * Scrolls the list by `step` pixels a frame pair at a time to its end, then back to the top,
 * noting every row on the page on the way.
 */
async function scrollThrough(page: Page, list: ListUnderTest, step: number): Promise<number> {
  const seen = new Set<string>();
  const note = async () => {
    const keys = await page.evaluate(
      ({ rows, key }) =>
        [...document.querySelectorAll(rows)].map((el) =>
          key === 'testid' ? (el.getAttribute('data-testid') ?? '') : (el.textContent ?? ''),
        ),
      list,
    );
    for (const k of keys) seen.add(k);
  };
  const move = (by: number) =>
    page.evaluate(
      ({ sel, by }) => {
        const el = [...document.querySelectorAll(sel)]
          .filter((e) => e.getBoundingClientRect().height > 0)
          .pop()!;
        el.scrollTop += by;
        return { top: el.scrollTop, end: el.scrollHeight - el.clientHeight };
      },
      { sel: list.scroller, by },
    );
  // Down until the end stays the end: without fixed row heights a list only grows as far as
  // it has measured, so at the end it is given time to draw what follows.
  let still = 0;
  for (let i = 0; i < 5000 && still < 4; i++) {
    const { top, end } = await move(still > 0 ? 0 : step);
    await twoFrames(page);
    await note();
    if (top >= end - 1) {
      still += 1;
      await page.waitForTimeout(250);
    } else still = 0;
  }
  for (let i = 0; i < 5000; i++) {
    const { top } = await move(-step);
    await twoFrames(page);
    await note();
    if (top <= 0) break;
  }
  return seen.size;
}

async function throttled<T>(page: Page, rate: number, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const id = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).last();

/** Home, as a signed-in start shows it. */
async function home(page: Page, url: string) {
  await page.goto(url);
  await page.locator(selectors.homeCards).first().waitFor({ timeout: 60_000 });
}

/** Each list: how to reach it from home with its 1,000 rows, and what to scroll. */
const LISTS: {
  name: string;
  open: (page: Page) => Promise<void>;
  list: ListUnderTest;
  /** Typed into the search, a key at a time; then the list scrolled is the one of `scrolled`, from `firstRow`. */
  filter?: { field: string; typed: string; scrolled: string; firstRow: string };
}[] = [
  {
    name: 'notifications',
    open: async (page) => {
      await id(page, 'tabBar.NotificationBar').click();
      await id(page, 'notifications.item.0').waitFor({ timeout: 30_000 });
    },
    list: {
      scroller: '[data-testid="notifications.list"]',
      rows: '[data-testid^="notifications.item."][data-testid$=".title"]',
      key: 'testid',
    },
  },
  {
    name: 'news',
    open: async (page) => {
      await id(page, 'home.tile.news').click();
      await id(page, 'news.item.0').waitFor({ timeout: 30_000 });
      // Ten more at each press: the worker's way to all of them.
      for (let shown = 10; shown < LIST_ROWS; shown += 10) {
        await id(page, 'news.loadMore').click();
        // The new items come in below: the list draws them once it is at its end.
        await page.waitForFunction(
          (last) => {
            const list = document.querySelector('[data-testid="news.list"]')!;
            list.scrollTop = list.scrollHeight;
            return document.querySelector(`[data-testid="news.item.${last}"]`) !== null;
          },
          shown + 9,
          { timeout: 30_000, polling: 100 },
        );
      }
      await id(page, 'news.loadMore').waitFor({ state: 'detached' });
      await page.evaluate(() => {
        document.querySelector('[data-testid="news.list"]')!.scrollTop = 0;
      });
    },
    list: {
      scroller: '[data-testid="news.list"]',
      rows: '[data-testid^="news.item."][data-testid$=".title"]',
      key: 'testid',
    },
  },
  {
    name: 'check-in history',
    open: async (page) => {
      await id(page, 'home.card.safeHome').click();
      await id(page, 'safeHome.tab.history').click();
      await id(page, 'safeHome.viewFullHistory').click();
      await id(page, 'safeHomeHistory.table.row').waitFor({ timeout: 30_000 });
    },
    list: {
      scroller: '[data-testid="safeHomeHistory.table.list"]',
      rows: '[data-testid="safeHomeHistory.table.list"] [data-testid$="Row"], [data-testid="safeHomeHistory.table.list"] [data-testid$=".row"]',
      key: 'text',
    },
  },
  {
    name: 'health history',
    open: async (page) => {
      await id(page, 'home.card.reportHealth').click();
      await id(page, 'reportHealth.tab.history').click();
      await id(page, 'reportHealth.viewFullHistory').click();
      await id(page, 'reportHealthHistory.table.row').waitFor({ timeout: 30_000 });
    },
    list: {
      scroller: '[data-testid="reportHealthHistory.table.list"]',
      rows: '[data-testid="reportHealthHistory.table.list"] [data-testid$=".row"]',
      key: 'text',
    },
  },
  {
    name: 'FAQ search',
    open: async (page) => {
      // The landing stores the news-related list as it opens; the search reads it from there.
      const stored = page.waitForResponse((r) => r.url().includes('getnewsrelatedfaqtitleswithcontent'));
      await id(page, 'home.menu').click();
      await id(page, 'sideMenu.quickInfo').click();
      await id(page, 'quickInfo.row.FAQSectionPage').waitFor({ timeout: 30_000 });
      await stored;
      await page.waitForTimeout(500);
    },
    list: { scroller: '[data-testid="faqSearch"]', rows: '[data-testid^="faqSearch.row."]', key: 'testid' },
    // Every long section's title holds "questions"; the first one's does not hold "questions 99".
    filter: {
      field: 'quickInfo.search',
      typed: 'questions 99',
      scrolled: 'questions',
      firstRow: 'faqSearch.row.news-800000',
    },
  },
];

async function measureList(
  page: Page,
  url: string,
  entry: (typeof LISTS)[number],
  s: Settings,
): Promise<ListFigures> {
  await home(page, url);
  await entry.open(page);
  await page.waitForTimeout(500);
  let filterTasks: number[] | null = null;
  if (entry.filter) {
    const field = id(page, entry.filter.field);
    await field.click();
    filterTasks = await throttled(page, s.cpuThrottle, async () => {
      const from = await now(page);
      await page.keyboard.type(entry.filter!.typed, { delay: 150 });
      await page.waitForTimeout(1000);
      return tasksBetween(page, from, await now(page));
    });
    await field.fill(entry.filter.scrolled);
    await id(page, entry.filter.firstRow).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
  }
  let rowsSeen = 0;
  const scrollTasks = await throttled(page, s.cpuThrottle, async () => {
    const from = await now(page);
    rowsSeen = await scrollThrough(page, entry.list, Math.round(s.viewport.height / 2));
    await page.waitForTimeout(500);
    const to = await now(page);
    return tasksBetween(page, from, to);
  });
  const all = [...scrollTasks, ...(filterTasks ?? [])];
  return {
    scrollMaxMs: Math.max(0, ...scrollTasks),
    filterMaxMs: filterTasks === null ? null : Math.max(0, ...filterTasks),
    over50: all.filter((d) => d > LONG_TASK_MS).length,
    rowsSeen,
  };
}

/** The lists BENCH_LISTS names (comma-separated, e.g. "notifications,FAQ search"); all by default. */
export function listsChosen(env: string | undefined = process.env.BENCH_LISTS): string[] | undefined {
  const names = (env ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length ? names : undefined;
}

/** Runs the lists on their own stand-in and browser profile. */
export async function measureLongLists(s: Settings, only = listsChosen()): Promise<LongListResults> {
  const server = await startStandIn({ port: 0, log: () => {} });
  const profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellora-lists-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: s.executablePath,
    args: s.chromiumArgs,
    viewport: s.viewport,
  });
  const results: LongListResults = {};
  try {
    const res = await control(server.url, 'lists', { rows: LIST_ROWS });
    if (res.status !== 200) throw new Error(`the stand-in refused long lists: ${res.body}`);
    await context.addInitScript(OBSERVE_LONG_TASKS);
    const page = await context.newPage();
    await signInAs(page, server.url);
    for (const entry of LISTS) {
      if (only && !only.includes(entry.name)) continue;
      results[entry.name] = await measureList(page, server.url, entry, s);
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    await context.close();
    fs.rmSync(profileDir, { recursive: true, force: true });
    await server.close();
  }
  return results;
}

/** What is wrong with the figures: a task over 50 ms, or a list that did not show every row. */
export function longListFailures(results: LongListResults): string[] {
  return Object.entries(results).flatMap(([name, f]) => [
    ...(f.over50 > 0 ? [`${name}: ${f.over50} task(s) over ${LONG_TASK_MS} ms`] : []),
    ...(f.rowsSeen < LIST_ROWS ? [`${name}: ${f.rowsSeen} of ${LIST_ROWS} rows shown`] : []),
  ]);
}

export function printLongLists(results: LongListResults): void {
  console.log(
    `${`long lists, ${LIST_ROWS} rows`.padEnd(22)} ${'scroll max'.padStart(11)} ${'filter max'.padStart(11)} ${'over 50 ms'.padStart(11)} ${'rows seen'.padStart(10)}`,
  );
  const ms = (v: number | null) => (v === null ? '-' : `${v.toFixed(0)} ms`);
  for (const [name, f] of Object.entries(results)) {
    console.log(
      `${name.padEnd(22)} ${ms(f.scrollMaxMs).padStart(11)} ${ms(f.filterMaxMs).padStart(11)} ${String(f.over50).padStart(11)} ${String(f.rowsSeen).padStart(10)}`,
    );
  }
}
