// The browser has no cache directory the app may write to: downloads are kept in
// memory for the life of the page and handed out as object URLs.
import { safeCacheName } from './cacheName';

interface Entry {
  uri: string;
  at: number;
}

const entries = new Map<string, Entry>();

function drop(name: string): void {
  const old = entries.get(name);
  if (old) {
    URL.revokeObjectURL(old.uri);
    entries.delete(name);
  }
}

export async function downloadToCache(
  url: string,
  fileName: string,
  headers: Record<string, string> = {},
): Promise<string> {
  // Credentials travel only as the headers given: no cookies, and no following of redirects elsewhere.
  // A request that carries the user's headers must not be redirected to another host with them.
  const withHeaders = Object.keys(headers).length > 0;
  const reply = await fetch(url, {
    method: 'GET',
    headers,
    credentials: 'omit',
    redirect: withHeaders ? 'error' : 'follow',
  });
  if (!reply.ok) throw new Error('Download failed with status ' + reply.status);
  const blob = await reply.blob();
  const name = safeCacheName(fileName);
  drop(name);
  const uri = URL.createObjectURL(blob);
  entries.set(name, { uri, at: Date.now() });
  return uri;
}

export async function cachedFile(fileName: string, maxAgeSeconds: number | null): Promise<string | null> {
  const name = safeCacheName(fileName);
  const entry = entries.get(name);
  if (!entry) return null;
  if (maxAgeSeconds !== null && Date.now() - entry.at > maxAgeSeconds * 1000) {
    drop(name);
    return null;
  }
  return entry.uri;
}
