/** @jest-environment jsdom */
import { fetchSharedSplitFile, loadSharedSplitFileFirst, SHARED_META } from './splitFiles.web';

/**
 * The slot's name without a prefix: loaderKey puts __METRO_GLOBAL_PREFIX__ in front and takes it
 * as empty when unset, as it is in these tests.
 */
const KEY = '__loadBundleAsync';
/**
 * Has to match SCRIPT_PATH, or loadSharedSplitFileFirst returns early and leaves the bare loader
 * in the slot.
 */
const SHARED = '/_expo/static/js/web/__common-7ae8.js';
const slots = globalThis as unknown as Record<string, unknown>;

/** A bundle loader whose fetches the test settles by hand. */
function fakeLoader() {
  // A list per path, since the same path may be asked for again while an earlier fetch is still
  // open.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const asked: string[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
      }),
  );
  // Ends all open fetches of the path, then forgets them, so a later load of that path waits for
  // its own settle.
  const settle = (path: string, error?: Error) => {
    for (const p of pending.get(path) ?? []) {
      if (error) p.reject(error);
      else p.resolve();
    }
    pending.delete(path);
  };
  return { load, asked, settle };
}

function pageWith(content: string | null): Pick<Document, 'querySelector'> {
  document.head.innerHTML = content === null ? '' : `<meta name="${SHARED_META}" content="${content}">`;
  return document;
}

/**
 * A timer fires after the promise callbacks already queued, so a load that became ready too early
 * would show by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete slots[KEY];
});

test('the first split file brings the shared file along once, and is ready only when both are in', async () => {
  const loader = fakeLoader();
  slots[KEY] = loader.load;
  loadSharedSplitFileFirst(pageWith(SHARED));
  const load = slots[KEY] as (path: string) => Promise<void>;

  let ready = false;
  const first = load('/a.js').then(() => (ready = true));
  const second = load('/b.js');
  // Two loads but one shared fetch: the second reuses the promise held in sharedLoad. The shared
  // path comes first because loadShared() is called before loadBundle(path).
  expect(loader.asked).toEqual([SHARED, '/a.js', '/b.js']);

  loader.settle('/a.js');
  await flush();
  expect(ready).toBe(false);
  loader.settle(SHARED);
  loader.settle('/b.js');
  await Promise.all([first, second]);
  expect(ready).toBe(true);
});

test('a failed fetch of the shared file fails that load and is asked for again with the next', async () => {
  const loader = fakeLoader();
  slots[KEY] = loader.load;
  loadSharedSplitFileFirst(pageWith(SHARED));
  const load = slots[KEY] as (path: string) => Promise<void>;

  const failed = load('/a.js');
  // The split file itself arrives, so the rejection can only come from the shared one.
  loader.settle('/a.js');
  loader.settle(SHARED, new Error('offline'));
  await expect(failed).rejects.toThrow('offline');

  // The failure has set sharedLoad back to null by now, so this load starts a second shared fetch.
  const again = load('/a.js');
  expect(loader.asked.filter((p) => p === SHARED)).toHaveLength(2);
  loader.settle(SHARED);
  loader.settle('/a.js');
  await expect(again).resolves.toBeUndefined();
});

test('a fetch started ahead is the one the first split file waits for', async () => {
  const loader = fakeLoader();
  slots[KEY] = loader.load;
  loadSharedSplitFileFirst(pageWith(SHARED));
  fetchSharedSplitFile();
  fetchSharedSplitFile();
  expect(loader.asked).toEqual([SHARED]);

  const load = slots[KEY] as (path: string) => Promise<void>;
  const first = load('/a.js');
  expect(loader.asked).toEqual([SHARED, '/a.js']);
  loader.settle(SHARED);
  loader.settle('/a.js');
  await expect(first).resolves.toBeUndefined();
});

test.each<[string, string | null]>([
  ['names no shared file', null],
  ['names an address outside the build', 'https://example.org/x.js'],
  ['names a path that leaves the scripts folder', '/_expo/static/js/web/../../../x.js'],
])('a page that %s leaves the loader as it is', (_, content) => {
  const loader = fakeLoader();
  slots[KEY] = loader.load;
  loadSharedSplitFileFirst(pageWith(content));
  // The same function, not a wrapper: the early return comes before the slot is written. The path
  // with "../" fails because SCRIPT_PATH allows no further slash after the folder.
  expect(slots[KEY]).toBe(loader.load);
});
