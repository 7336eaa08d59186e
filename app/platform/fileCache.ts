// Downloads into the app's cache directory. The phone may clear that directory
// whenever it runs low on space, so a caller must cope with a copy that is gone.
import { File, Paths } from 'expo-file-system';

import { safeCacheName } from './cacheName';

/**
 * GET `url` with `headers` into the cache as `fileName`, replacing an earlier copy.
 * Resolves the copy's URI; rejects when the download fails (no partial copy is left).
 */
export async function downloadToCache(
  url: string,
  fileName: string,
  headers: Record<string, string> = {},
): Promise<string> {
  const target = new File(Paths.cache, safeCacheName(fileName));
  try {
    const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    return file.uri;
  } catch (error) {
    try {
      if (target.exists) target.delete();
    } catch {
      // nothing more to tidy
    }
    throw error;
  }
}

/** The URI of a cached copy younger than `maxAgeSeconds` (null: any age), or null. */
export async function cachedFile(fileName: string, maxAgeSeconds: number | null): Promise<string | null> {
  try {
    const file = new File(Paths.cache, safeCacheName(fileName));
    const info = file.info();
    if (!info.exists) return null;
    if (maxAgeSeconds !== null) {
      const at = info.modificationTime ?? 0;
      // Some systems report seconds, others milliseconds.
      const ms = at < 1e11 ? at * 1000 : at;
      if (Date.now() - ms > maxAgeSeconds * 1000) return null;
    }
    return file.uri;
  } catch {
    return null;
  }
}
