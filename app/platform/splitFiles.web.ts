// The web build's split files. The modules that two or more of them share come in one more
// file, which the page names in a <meta> tag (tools/sharedSplitFile.js) instead of loading
// it at every start: the bundle loader fetches it together with the first split file.
type LoadBundle = (path: string) => Promise<void>;

/** The page's name for the shared file's address. */
export const SHARED_META = 'split-shared';

// Only an address of the build's own scripts is taken from the page.
const SCRIPT_PATH = /^\/_expo\/static\/js\/web\/[\w.-]+\.js$/;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

// Starts the shared file's fetch, once the loader is set up.
let startShared: (() => void) | null = null;

/** Starts fetching the shared split file now, ahead of the first split file. */
export function fetchSharedSplitFile(): void {
  startShared?.();
}

/** Makes the bundle loader fetch the shared split file along with the first split file it loads. */
export function loadSharedSplitFileFirst(page: Pick<Document, 'querySelector'> = document): void {
  const shared = page.querySelector(`meta[name="${SHARED_META}"]`)?.getAttribute('content') ?? '';
  const slots = globalThis as unknown as Record<string, unknown>;
  const key = loaderKey();
  const load = slots[key];
  if (!SCRIPT_PATH.test(shared) || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  let sharedLoad: Promise<void> | null = null;
  const loadShared = () => {
    // A failed fetch of the shared file is asked for again with the next split file.
    sharedLoad ??= loadBundle(shared).catch((error: unknown) => {
      sharedLoad = null;
      throw error;
    });
    return sharedLoad;
  };
  startShared = () => void loadShared().catch(() => undefined);
  // The split file's modules are defined as it arrives, and none is run before both are in.
  const withShared: LoadBundle = (path) =>
    Promise.all([loadShared(), loadBundle(path)]).then(() => undefined);
  slots[key] = withShared;
}
