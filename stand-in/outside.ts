// Stand-ins for what lies outside the service: the national map service (address
// search, reverse geocoding, map tiles), and the service's media, audio and PDF
// downloads, which answer with files instead of the reply envelope.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  DISCHARGE_WEB_PATH,
  ONEMAP_REVGEOCODE_PATH,
  ONEMAP_SEARCH_PATH,
  apiVersion,
} from '../app/services/endpoints';
import { MAP_ADDRESSES, PLACES, newsStories, olderNewsStories } from './content';
import { dmy } from './dates';
import { distanceKm, searchPlaces } from './handlers/home';
import { simplePdf, solidPng, toneWav } from './media';
import type { Account, StandInState } from './model';
import { findSession } from './state';

/** The path of the certificate page, without its query key. */
const CERTIFICATE_PATH = DISCHARGE_WEB_PATH.split('?')[0];

/**
 * Three runs of digits are accepted without a range check, and the anchors at both ends refuse
 * longer paths. The pattern has no `g` flag, so repeated `test` calls keep no position between
 * requests.
 */
export const TILE_PATH = /^\/v3\/Default\/\d+\/\d+\/\d+\.png$/;

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * Takes a Buffer, whose `length` counts bytes, as Content-Length needs. Without a name the spread
 * adds nothing and the disposition header is left out; with one, `inline` lets a browser show the
 * file and still know what to call it when saving.
 */
function file(res: ServerResponse, type: string, body: Buffer, name?: string): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': 'private, max-age=300',
    'X-Content-Type-Options': 'nosniff',
    ...(name ? { 'Content-Disposition': `inline; filename="${name}"` } : {}),
  });
  res.end(body);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The national service's own addresses whose texts hold every word of the search. */
function searchMapAddresses(searchVal: string) {
  // "  blk 20 " becomes ["BLK", "20"]. Splitting a blank text gives one empty string, which the
  // filter drops, so blank input ends as an empty list.
  const words = searchVal.trim().toUpperCase().split(/\s+/).filter(Boolean);
  // `every` is true for an empty list, so without this return a blank search would match all the
  // addresses.
  if (words.length === 0) return [];
  // Words match as parts of the text, so "2" also finds "20", and they may come from different
  // fields. The words are in capitals but the stored texts are compared as they are, so an entry's
  // letters match only where they are capitals too.
  return MAP_ADDRESSES.filter((a) =>
    words.every((w) => [a.ADDRESS, a.BUILDING, a.POSTAL].join(' ').includes(w)),
  );
}

/**
 * Made on the first tile request and kept for the life of the module, so all later tile requests
 * send the same buffer.
 */
let tile: Buffer | undefined;

/** True when the path belongs to the national map service and was answered. */
export function serveMapService(
  state: StandInState,
  rawPath: string,
  query: URLSearchParams,
  res: ServerResponse,
): boolean {
  // This branch asks for no token, unlike the reverse geocoding below.
  if (rawPath === ONEMAP_SEARCH_PATH) {
    const searchVal = query.get('searchVal') ?? '';
    // Both sources are brought to the same fields, with the places ahead of the map addresses and
    // no removal of doubles. A place without a building name is listed under its address, while
    // BUILDING says "NIL".
    const results = [
      ...searchPlaces(searchVal).map((p) => ({
        SEARCHVAL: p.BuildingName || p.Address,
        BLK_NO: p.Blk_HouseNo,
        ROAD_NAME: p.StreetName,
        BUILDING: p.BuildingName || 'NIL',
        ADDRESS: p.Address,
        POSTAL: p.PostalCode,
        LATITUDE: String(p.Latitude),
        LONGITUDE: String(p.Longitude),
      })),
      ...searchMapAddresses(searchVal).map((a) => ({ SEARCHVAL: a.BUILDING, ...a })),
    ];
    // The whole result goes out as page 1 of 1, also when nothing was found.
    json(res, 200, { found: results.length, totalNumPages: 1, pageNum: 1, results });
    return true;
  }
  if (rawPath === ONEMAP_REVGEOCODE_PATH) {
    const expires = state.mapTokens.get(query.get('token') ?? '');
    // The map holds the moment at which each token ends. A token ending exactly now is already
    // refused, and an unknown or absent one has no entry.
    if (expires === undefined || expires <= state.now()) {
      json(res, 401, { error: 'Invalid or expired token' });
      return true;
    }
    // "1.3,103.8" gives 1.3 and 103.8. Without a location the split yields a single part, so `lon`
    // is undefined and the check below answers 400.
    const [lat, lon] = (query.get('location') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      json(res, 400, { error: 'location must be "latitude,longitude"' });
      return true;
    }
    // Metres, held between 0 and 500: absent gives 10, "abc" turns from NaN into 0, "-5" gives 0
    // and "900" gives 500.
    const bufferM = Math.min(500, Math.max(0, Number(query.get('buffer') ?? 10) || 0));
    const known = [
      ...PLACES.map((p) => ({
        BUILDINGNAME: p.BuildingName || 'NIL',
        BLOCK: p.Blk_HouseNo,
        ROAD: p.StreetName,
        POSTALCODE: p.PostalCode,
        LATITUDE: String(p.Latitude),
        LONGITUDE: String(p.Longitude),
      })),
      ...MAP_ADDRESSES.map((a) => ({
        BUILDINGNAME: a.BUILDING,
        BLOCK: a.BLK_NO,
        ROAD: a.ROAD_NAME,
        POSTALCODE: a.POSTAL,
        LATITUDE: a.LATITUDE,
        LONGITUDE: a.LONGITUDE,
      })),
    ];
    // The distance comes in kilometres, so 0.4 becomes 400 m: kept with a buffer of 500, dropped
    // with one of 10. It is worked out once per entry, used to filter and to sort nearest first,
    // then removed so the reply holds just the address fields.
    const GeocodeInfo = known
      .map((g) => ({ g, m: 1000 * distanceKm(lat, lon, Number(g.LATITUDE), Number(g.LONGITUDE)) }))
      .filter((x) => x.m <= bufferM)
      .sort((a, b) => a.m - b.m)
      .map(({ g }) => g);
    json(res, 200, { GeocodeInfo });
    return true;
  }
  if (TILE_PATH.test(rawPath)) {
    tile ??= solidPng(256, 256, '#e8eef2');
    file(res, 'image/png', tile);
    return true;
  }
  return false;
}

const PALETTE = ['#2f81f7', '#3fb950', '#d29922', '#db61a2', '#a371f7', '#f0883e'];

/**
 * The same id gives the same colour each time. For "12" the codes 49 and 50 give 49 * 31 + 50 =
 * 1569, and 1569 % 6 = 3 picks the fourth colour. The unsigned shift keeps the value within 32
 * bits and never negative, so the index stays inside the palette.
 */
function pictureColour(id: string): string {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/**
 * Read by both isDownload and serveDownload, so the two agree on what a download is. A new kind
 * also needs its case in the switch below. The patterns expect the path without its query:
 * "dischargememo/get?11001" would not match.
 */
const MEDIA_FORMS: { pattern: RegExp; kind: 'image' | 'audio' | 'video' | 'newsPdf' | 'dischargePdf' }[] = [
  { pattern: /^media\/getimage\/([^/]+)\/*$/, kind: 'image' },
  { pattern: /^media\/getaudio\/([^/]+)$/, kind: 'audio' },
  { pattern: /^media\/getvideo\/([^/]+)$/, kind: 'video' },
  { pattern: /^newsandstories\/getnewsandstories\/([^/]+)$/, kind: 'newsPdf' },
  // Without a date: the newest memo; with one (the app's form): that date's memo.
  { pattern: /^dischargememo\/get(?:\/([^/]+))?$/, kind: 'dischargePdf' },
];

/** Whether a path below the service root is a download rather than a service call. */
export function isDownload(method: string | undefined, rest: string): boolean {
  return method === 'GET' && MEDIA_FORMS.some((f) => f.pattern.test(rest));
}

/**
 * The owner header must be the user id of the token's session, compared as text because headers
 * are strings. A session of another kind is refused, and a session whose account is gone gives
 * undefined as well.
 */
function signedInAccount(state: StandInState, req: IncomingMessage): Account | undefined {
  const token = req.headers.token;
  const session = findSession(state, typeof token === 'string' ? token : undefined);
  if (!session || session.kind !== 'session' || String(session.userId) !== req.headers.owner)
    return undefined;
  return state.accounts.get(session.userId);
}

/** A picture, clip or PDF for a signed-in user, with the same three headers as a service call. */
export function serveDownload(
  state: StandInState,
  req: IncomingMessage,
  res: ServerResponse,
  rest: string,
): void {
  // Checked ahead of the sign-in, so a wrong version answers 400 even without a token.
  if (req.headers.apiversion !== apiVersion) return plain(res, 400, 'Invalid Application Version');
  const account = signedInAccount(state, req);
  if (!account) return plain(res, 401, 'Sign-in required');
  for (const { pattern, kind } of MEDIA_FORMS) {
    const m = pattern.exec(rest);
    if (!m) continue;
    let id: string;
    try {
      // The group is undefined for a memo request without a date, which becomes an empty id.
      // Malformed escapes such as "%zz" make the decoding throw, hence the catch.
      id = decodeURIComponent(m[1] ?? '');
    } catch {
      return plain(res, 400, 'Bad id');
    }
    switch (kind) {
      case 'image':
        return file(res, 'image/png', solidPng(320, 180, pictureColour(id)));
      case 'audio':
        return file(res, 'audio/wav', toneWav(6), `clip-${id}.wav`);
      case 'video':
        return plain(res, 404, 'No video with this id');
      case 'newsPdf': {
        const now = state.now();
        // The ids are compared as text, so "01201" does not find item 1201.
        const item = [...newsStories(now), ...olderNewsStories(now)].find((n) => String(n.Id) === id);
        if (!item) return plain(res, 404, 'No news item with this id');
        return file(
          res,
          'application/pdf',
          simplePdf(item.Title, [
            item.Description ?? '',
            '',
            'Published ' + (item.PublishDate ?? '').slice(0, 10),
          ]),
          `news-${id}.pdf`,
        );
      }
      case 'dischargePdf': {
        const dates = account.records.dischargeDates;
        // Takes the first date as the newest, so the list has to be kept newest first. With no
        // dates at all `dates[0]` is undefined and the 404 below answers.
        const date = id === '' ? dates[0] : dates.find((d) => d === id);
        if (date === undefined) return plain(res, 404, 'No discharge memo for this date');
        return file(
          res,
          'application/pdf',
          simplePdf('Discharge memo', [
            `Name: ${account.Name}`,
            `Discharged: ${date}`,
            `Issued: ${dmy(state.now())}`,
          ]),
          'discharge-memo.pdf',
        );
      }
    }
  }
  plain(res, 404, 'Not found');
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". The characters in the pattern and the keys of the table must stay the same set, as
 * the `!` relies on it.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The outside certificate-verification page, standing in at DISCHARGE_WEB_PATH: a small
 * page naming the worker whose discharge token it was opened with. True when answered.
 */
export function serveCertificatePage(
  state: StandInState,
  rawPath: string,
  query: URLSearchParams,
  res: ServerResponse,
): boolean {
  if (rawPath !== CERTIFICATE_PATH) return false;
  const token = query.get('id') ?? '';
  // The length test comes first, so a request without an id, or with a single character, matches
  // no account whatever the records hold.
  const account = [...state.accounts.values()].find(
    (a) => token.length > 1 && a.records.dischargeToken === token,
  );
  const body = account
    ? `<h1>Discharge memo</h1><p>Verified memo of ${escapeHtml(account.Name)}</p>` +
      `<p>Discharged: ${escapeHtml(account.records.dischargeDates[0] ?? '-')}</p>`
    : '<h1>Discharge memo</h1><p>No memo is known for this link.</p>';
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Discharge memo</title></head><body>${body}</body></html>`;
  // An unknown token still gets a readable page, but with status 404. The policy allows no
  // scripts, styles or images, so anything added to the page that needs loading would be blocked
  // by the browser.
  res.writeHead(account ? 200 : 404, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'",
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
  return true;
}
