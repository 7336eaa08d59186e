// The page that the sized web view shows service HTML in, and what it may tell the app.
// Shared by the phone's web view and the browser's frame.
//
// The page holds the HTML (already sanitised) and one script written by the app, never
// by the service: it reports the content's height whenever it changes (pictures that
// arrive later make it taller) and catches every click on a link, posting the link's
// plain address instead of following it. A content security policy lets only that
// script run, by its hash, so a script that got past the sanitiser would still not run.
import { isOpenableLink } from './linkRules';

/** The app's script of the page; its hash below must match it byte for byte. */
export const PAGE_SCRIPT = `(function () {
  var box = document.getElementById('pellora-content');
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var last = 0;
  function sendHeight() {
    var height = Math.ceil(box.getBoundingClientRect().height);
    if (height > 0 && height !== last) {
      last = height;
      post({ kind: 'height', height: height });
    }
  }
  if (window.ResizeObserver) new ResizeObserver(sendHeight).observe(box);
  document.addEventListener('load', sendHeight, true);
  document.addEventListener('error', sendHeight, true);
  window.addEventListener('load', function () {
    sendHeight();
    post({ kind: 'ready' });
  });
  sendHeight();
  document.addEventListener(
    'click',
    function (event) {
      var node = event.target;
      while (node && node.nodeName !== 'A') node = node.parentNode;
      if (!node) return;
      event.preventDefault();
      var href = node.getAttribute('href');
      if (href) post({ kind: 'link', href: href });
    },
    true
  );
})();`;

/** base64 of the SHA-256 of `PAGE_SCRIPT`, as the page's policy names it. */
export const PAGE_SCRIPT_SHA256 = 'THJ3z77b/xb2ACTsdP+KFL4+bR053PnG/MiPmfqrfqY=';

/** The app's style sheet of every such page: its fonts and colours, pictures within the width. */
export const APP_STYLE_SHEET = [
  'html, body { margin: 0; padding: 0; overflow: hidden; background: transparent; }',
  'body { font-family: Roboto, "Noto Sans", Arial, sans-serif; font-size: 16px; line-height: 1.5;',
  '  color: #242A36; overflow-wrap: anywhere; -webkit-text-size-adjust: 100%; }',
  '#pellora-content { display: flow-root; }',
  'a[href] { color: #006EAB; text-decoration: underline; }',
  'img { max-width: 100%; height: auto; }',
  'table { max-width: 100%; border-collapse: collapse; }',
].join('\n');

/** Heights above this are taken as this: a page cannot make the app lay out an endless view. */
export const MAX_PAGE_HEIGHT = 50_000;

const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?$/;

export interface PageParts {
  /** Sanitised HTML. */
  bodyHtml: string;
  /** More rules of the app's own after its style sheet. */
  styleSheet?: string;
  /** Origins beside https pages that pictures may come from (the service's, in development over http). */
  pictureOrigins?: readonly string[];
}

/** The page's content security policy: the app's script alone, pictures, inline styles, nothing else. */
export function pagePolicy(pictureOrigins: readonly string[] = []): string {
  const origins = pictureOrigins.filter((o) => ORIGIN.test(o));
  return [
    "default-src 'none'",
    `script-src 'sha256-${PAGE_SCRIPT_SHA256}'`,
    "style-src 'unsafe-inline'",
    ['img-src https: data:', ...origins].join(' '),
    "font-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The whole page around sanitised HTML. Only app texts stand outside the content. */
export function pageDocument({ bodyHtml, styleSheet = '', pictureOrigins = [] }: PageParts): string {
  // The app's own rules; a "<" could only end the style element early.
  const styles = (APP_STYLE_SHEET + '\n' + styleSheet).replace(/</g, '');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(pictureOrigins)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0">' +
    `<style>${styles}</style></head><body><div id="pellora-content">` +
    bodyHtml +
    `</div><script>${PAGE_SCRIPT}</script></body></html>`
  );
}

export type PageMessage =
  { kind: 'height'; height: number } | { kind: 'link'; href: string } | { kind: 'ready' };

/**
 * What a message from the page asks, or null for anything else: a height is a finite
 * number above 0 (capped), a link one that the app may open outside itself.
 */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data.length > 10_000) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { kind, height, href } = message as { kind?: unknown; height?: unknown; href?: unknown };
  if (kind === 'height') {
    if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return null;
    return { kind, height: Math.min(Math.ceil(height), MAX_PAGE_HEIGHT) };
  }
  if (kind === 'link') return isOpenableLink(href) ? { kind, href: href.trim() } : null;
  if (kind === 'ready') return { kind };
  return null;
}
