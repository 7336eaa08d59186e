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

/**
 * The "tel:" link of a phone number as it is written for people ("+65 6100 2000"): the
 * blanks go, since a link may hold none; "+" and everything else stay.
 */
export function telLink(number: string): string {
  return 'tel:' + number.replace(/\s+/g, '');
}

/** This app's own link scheme: a link handed out that comes straight back in is no app link. */
export const APP_SCHEME = 'pellora';

/**
 * Schemes an app link may never have: they run script, read this phone's files or
 * content, start an arbitrary Android component, or come back into this app.
 */
export const REFUSED_APP_SCHEMES: readonly string[] = [
  'javascript',
  'data',
  'file',
  'content',
  'intent',
  'blob',
  'about',
  APP_SCHEME,
];

/**
 * True when `url` may be handed to the phone as another app's link (the redirect-out
 * screen's links): any scheme but the refused ones, with something after the ":",
 * and never blanks or control characters.
 */
export function isAppLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (text === '' || /[\u0000-\u001f\u007f-\u009f\s]/.test(text)) return false;
  const scheme = schemeOf(text);
  if (scheme === null || REFUSED_APP_SCHEMES.includes(scheme)) return false;
  if (OPENABLE_SCHEMES.includes(scheme)) return isOpenableLink(text);
  return text.length > scheme.length + 1;
}
