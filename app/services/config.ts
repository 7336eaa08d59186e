// Deployment settings: the hosts the app talks to. Set at build time through
// EXPO_PUBLIC_ variables (Expo inlines them; each must be read by its literal name).
// A value may be a bare host ("service.example") or a whole origin with its scheme
// ("http://127.0.0.1:8080"); a bare host is reached over https.
// In the browser build an unset host means the page's own origin, so the web app
// served by the stand-in service talks to that same server.
import { API_ROOT_PATH, DISCHARGE_WEB_PATH, ONEMAP_TILE_PATH } from './endpoints';

/** Used on the phone when a build sets no host: calls then fail with the client's own error. */
const UNSET_HOST = 'localhost';

function pageOrigin(): string | undefined {
  // React Native defines `window` but no `location`; only a browser page has an origin.
  const loc =
    typeof window !== 'undefined' ? (window as { location?: { origin?: unknown } }).location : undefined;
  return typeof loc?.origin === 'string' && /^https?:\/\//.test(loc.origin) ? loc.origin : undefined;
}

/** Turns a setting into an origin without a trailing "/". */
export function originOf(setting: string | undefined, fallbackOrigin: string | undefined): string {
  const value = (setting ?? '').trim().replace(/\/+$/, '');
  if (value === '') return fallbackOrigin ?? 'https://' + UNSET_HOST;
  return /^https?:\/\//i.test(value) ? value : 'https://' + value;
}

const origin = pageOrigin();

export const SERVICE_ORIGIN = originOf(process.env.EXPO_PUBLIC_SERVICE_HOST, origin);
/** Root of every service URL; ends in "/" so that a module path follows directly. */
export const SERVICE_ROOT = SERVICE_ORIGIN + API_ROOT_PATH;

/** The certificate-verification page up to and including its query key "id". */
export const DISCHARGE_WEB_URL =
  originOf(process.env.EXPO_PUBLIC_DISCHARGE_HOST, origin) + DISCHARGE_WEB_PATH;

/** The national vaccination booking site's root address; the booking link adds "/?code=" and the code. */
export const VACCINE_BOOKING_ROOT = originOf(process.env.EXPO_PUBLIC_VACCINE_BOOKING_HOST, origin);

/** The outside national map service (search and reverse geocoding). */
export const ONEMAP_ORIGIN = originOf(process.env.EXPO_PUBLIC_ONEMAP_HOST, origin);

/** A domain as a build setting gives it, in lower case; anything that is no domain gives youtube.com. */
export function videoDomainOf(setting: string | undefined): string {
  const value = (setting ?? '').trim().toLowerCase();
  return /^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(value) ? value : 'youtube.com';
}

/** The video site whose pages news items and e-learning pages may show, with its subdomains. */
export const VIDEO_DOMAIN = videoDomainOf(process.env.EXPO_PUBLIC_VIDEO_DOMAIN);

/** The national map service's tiles; their host is a setting (the search host by default). */
export const ONEMAP_TILE_URL =
  originOf(process.env.EXPO_PUBLIC_ONEMAP_TILE_HOST, ONEMAP_ORIGIN) + ONEMAP_TILE_PATH;
