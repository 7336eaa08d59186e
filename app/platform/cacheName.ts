/** Cache file names are ours, but keep them to a safe alphabet: no path can come out of them. */
export function safeCacheName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return cleaned === '' ? '_' : cleaned.slice(0, 120);
}

/** A short stable name for any text (an address, say), for use as a cache file name. */
export function hashedName(text: string, extension: string): string {
  // FNV-1a over UTF-16 code units, twice with different seeds for fewer collisions.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0') + extension;
}
