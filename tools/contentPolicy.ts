// The browser build's content security policy. Its hosts are the build settings the app
// itself reads (app/services/config.ts): an unset host is the page's own origin, 'self'.
// The built page carries the policy as a meta tag; the stand-in sends it as a header too,
// with frame-ancestors, which a meta tag cannot carry.
import { PAGE_SCRIPT_SHA256 } from '../app/platform/htmlPage';
import { originOf } from '../app/services/config';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

const SELF = "'self'";

/** The source for a host setting: its origin, or 'self' when the build leaves it to the page. */
function hostSource(setting: string | undefined, fallback: string = SELF): string {
  return (setting ?? '').trim() === '' ? fallback : originOf(setting, undefined);
}

/** The origin of a whole address, or nothing for an empty or unreadable one. */
function originOfAddress(address: string | undefined): string[] {
  try {
    const url = new URL((address ?? '').trim());
    return /^https?:$/.test(url.protocol) ? [url.origin] : [];
  } catch {
    return [];
  }
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/** The origins over plain http among these: frames and pictures are otherwise https only. */
const plainHttp = (sources: string[]) => sources.filter((s) => s === SELF || s.startsWith('http:'));

export function policyDirectives(env: BuildEnv): [string, string][] {
  const service = hostSource(env.EXPO_PUBLIC_SERVICE_HOST);
  const verification = hostSource(env.EXPO_PUBLIC_DISCHARGE_HOST);
  const map = hostSource(env.EXPO_PUBLIC_ONEMAP_HOST);
  const tiles = hostSource(env.EXPO_PUBLIC_ONEMAP_TILE_HOST, map);
  // The published privacy-policy document is downloaded and drawn by the app itself.
  const privacyDocument = originOfAddress(env.EXPO_PUBLIC_PRIVACY_POLICY_PDF_URL);
  return [
    ['default-src', SELF],
    // The sized web view's page inherits this policy: its one script of the app's own is let in by hash.
    ['script-src', unique([SELF, `'sha256-${PAGE_SCRIPT_SHA256}'`])],
    // react-native-web writes its styles into style elements.
    ['style-src', unique([SELF, "'unsafe-inline'"])],
    // Service HTML and news pictures come from anywhere over https; downloads are shown as blob URLs.
    ['img-src', unique([SELF, 'data:', 'blob:', 'https:', ...plainHttp([service, tiles])])],
    ['font-src', SELF],
    ['media-src', unique([SELF, 'blob:', service])],
    ['connect-src', unique([SELF, service, map, tiles, verification, ...privacyDocument, 'blob:'])],
    // Service-given pages over https, and the certificate page of the verification host.
    ['frame-src', unique(['https:', ...plainHttp([verification])])],
    ['worker-src', SELF],
    ['object-src', "'none'"],
    ['base-uri', SELF],
  ];
}

/** The policy as the page's meta tag states it. */
export function contentPolicy(env: BuildEnv): string {
  return policyDirectives(env)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** The policy a server sends with the page: the page's own, and no framing by any site. */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'`;
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The policy a built page declares, or undefined for a page without one. */
export function declaredPolicy(html: string): string | undefined {
  return META.exec(html)?.[1];
}

/** The page with the policy as the first element of its head, before any script or style. */
export function withPolicy(html: string, policy: string): string {
  if (/["<>]/.test(policy)) throw new Error('a policy cannot hold quotes or angle brackets');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const stripped = html.replace(META, '');
  const head = /<head[^>]*>/i.exec(stripped);
  if (!head) throw new Error('the page has no head element');
  const at = head.index + head[0].length;
  return stripped.slice(0, at) + '\n    ' + tag + stripped.slice(at);
}

/** Inline scripts of a page (a script element without src): the policy lets none run. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attrs]) => !/\bsrc\s*=/i.test(attrs))
    .map(([, , body]) => body);
}
