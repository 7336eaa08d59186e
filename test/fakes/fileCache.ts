// Fake cache directory: downloads are recorded and either finish at once or wait
// until a test finishes or fails them, so the order of callbacks can be chosen.
import { safeCacheName } from '../../app/platform/cacheName';
import { clock } from './clock';

export interface FakeDownload {
  url: string;
  fileName: string;
  headers: Record<string, string>;
  /** 'pending' only while downloads are held. */
  state: 'pending' | 'done' | 'failed';
  finish(): void;
  fail(message?: string): void;
}

let downloads: FakeDownload[] = [];
let held = false;
let failing = false;
const files = new Map<string, number>();

const uriOf = (name: string) => 'file:///cache/' + name;

export function downloadToCache(url: string, fileName: string, headers: Record<string, string> = {}): Promise<string> {
  const name = safeCacheName(fileName);
  return new Promise<string>((resolve, reject) => {
    const download: FakeDownload = {
      url,
      fileName: name,
      headers: { ...headers },
      state: 'pending',
      finish() {
        if (download.state !== 'pending') return;
        download.state = 'done';
        files.set(name, clock.now());
        resolve(uriOf(name));
      },
      fail(message = 'download failed') {
        if (download.state !== 'pending') return;
        download.state = 'failed';
        reject(new Error(message));
      },
    };
    downloads.push(download);
    if (held) return;
    if (failing) download.fail();
    else download.finish();
  });
}

export async function cachedFile(fileName: string, maxAgeSeconds: number | null): Promise<string | null> {
  const name = safeCacheName(fileName);
  const at = files.get(name);
  if (at === undefined) return null;
  if (maxAgeSeconds !== null && clock.now() - at > maxAgeSeconds * 1000) return null;
  return uriOf(name);
}

/** Every download asked for since the test began. */
export function fakeDownloads(): FakeDownload[] {
  return downloads;
}
/** From now on downloads wait for `finish()` or `fail()`. */
export function holdDownloads(on = true): void {
  held = on;
}
/** From now on downloads fail at once (a phone without connection). */
export function failDownloads(on = true): void {
  failing = on;
}
/** Puts a copy in the cache as if it had been downloaded `ageSeconds` ago. */
export function seedCachedFile(fileName: string, ageSeconds = 0): void {
  files.set(safeCacheName(fileName), clock.now() - ageSeconds * 1000);
}

export function resetFake(): void {
  downloads = [];
  held = false;
  failing = false;
  files.clear();
}
