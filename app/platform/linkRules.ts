// Which outgoing links the app hands to the phone. Links come from service data
// (notifications, page links, articles), so only the kinds the app means to open
// may leave it: web pages, mail, calls, and the app stores' own links.

/** Schemes that may be opened, lower case, without the ":". */
export const OPENABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  // Play Store, App Store and Huawei AppGallery pages of an app
  'market',
  'itms-apps',
  'appmarket',
];

/** The scheme of a link in lower case, or null when it has none. */
export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** True when `url` is one the app may open outside itself. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  // Control characters and blanks have no place in a link and can smuggle in a second one.
  if (text === '' || /[\u0000-\u001f\u007f\s]/.test(text)) return false;
  const scheme = schemeOf(text);
  if (scheme === null || !OPENABLE_SCHEMES.includes(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#]+/i.test(text);
  return text.length > scheme.length + 1;
}
