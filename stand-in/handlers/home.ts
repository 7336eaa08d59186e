// Place search and map token (module "site"), buddies, banners, page links and
// page logs.
import { randomBytes } from 'node:crypto';
import type { EndpointName } from '../../app/services/endpoints';
import { BANNERS, MAX_BUDDIES, PAGE_LINKS, PLACES } from '../content';
import { DAY_MS } from '../dates';
import { isValidIdNumber, maskFin } from '../fin';
import {
  COUNTRY_CODES,
  type Handler,
  fail,
  int,
  isValidNationalNumber,
  ok,
  open,
  session,
  text,
} from './kit';

/** Distance in km between two points. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The haversine formula, with angles turned into radians and the Earth's diameter in km as the
  // factor. Two points one degree of latitude apart on the same meridian come out at about 111 km.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * Limits the search by coordinates only; a place at exactly this distance is included.
 */
const NEAR_KM = 5;
const MAX_PLACES = 10;
const MAX_PAGE_LOGS = 1000;

/**
 * Blank text must give NaN, because Number('') is 0 and would pass as a real coordinate.
 */
function toNumber(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
}

export function searchPlaces(keyword: string) {
  // Splitting a blank keyword yields one empty word, which every text contains; dropping it keeps
  // a blank search from matching all places.
  const words = keyword.trim().toUpperCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return PLACES.filter((p) => {
    const hay = [p.Address, p.BuildingName, p.StreetName, p.PostalCode].join(' ').toUpperCase();
    // Each word must occur somewhere in the joined fields, in any order and also as part of a
    // longer word.
    return words.every((w) => hay.includes(w));
  }).slice(0, MAX_PLACES);
}

export const homeHandlers = {
  searchPlaces: session(({ params }) => {
    const keyword = text(params, 'Keyword');
    // A keyword takes precedence, and any coordinates sent with it are ignored.
    if (keyword !== undefined) return ok(searchPlaces(keyword));
    const lat = toNumber(params.latitude);
    const lon = toNumber(params.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lon))
      return fail('Give a keyword, or a latitude and longitude.');
    // The distance is worked out once per place and kept beside it for the filter and the sort. A
    // place whose coordinates cannot be read gets NaN, which fails the filter.
    const near = PLACES.map((p) => ({
      p,
      km: distanceKm(lat, lon, toNumber(p.Latitude), toNumber(p.Longitude)),
    }))
      .filter((x) => x.km <= NEAR_KM)
      .sort((a, b) => a.km - b.km)
      .map((x) => x.p);
    // Cut only after sorting, so the nearest places are the ones kept.
    return ok(near.slice(0, MAX_PLACES));
  }),

  oneMapToken: session(({ state }) => {
    const token = randomBytes(20).toString('hex');
    // Kept in milliseconds in the state, but sent as whole seconds, rounded down so that the phone
    // never sees a later expiry than the state holds.
    const expires = state.now() + 3 * DAY_MS;
    state.mapTokens.set(token, expires);
    // The service hands the map token on as a JSON text.
    return ok(JSON.stringify({ access_token: token, expiry_timestamp: String(Math.floor(expires / 1000)) }));
  }),

  getBuddyInfo: session(({ account }) =>
    ok({
      BuddyList: account.buddies.map((b) => ({
        Fin: maskFin(b.fin),
        ContactNumber: b.ContactNumber,
        BuddyId: b.BuddyId,
        BuddyNominationId: b.BuddyNominationId,
      })),
      MaxBuddyNum: MAX_BUDDIES,
    }),
  ),

  updateBuddyInfo: session(({ params, account }) => {
    // Raised to upper case because isValidIdNumber accepts no small letters.
    const fin = (text(params, 'BuddyFin') ?? '').trim().toUpperCase();
    const countryCode = text(params, 'CountryCode');
    const contactNo = text(params, 'ContactNumber');
    // A missing nomination id becomes -1, which means a new buddy; another value changes an
    // existing nomination.
    const nominationId = int(params, 'BuddyNominationId') ?? -1;
    // The phone tells these three failure texts apart.
    if (!isValidIdNumber(fin) || fin === account.IdNumber) return fail('InvalidBuddyFin');
    if (!COUNTRY_CODES.includes(countryCode ?? '') || !isValidNationalNumber(countryCode, contactNo)) {
      return fail('InvalidBuddyMobile');
    }
    // The nomination being changed is left out, so a new phone number can be saved under the same
    // FIN.
    const others = account.buddies.filter((b) => b.BuddyNominationId !== nominationId);
    if (others.some((b) => b.fin === fin)) return fail('DuplicateBuddy');
    if (nominationId === -1) {
      // Only additions are limited; a full list can still be edited.
      if (account.buddies.length >= MAX_BUDDIES) return fail('You have nominated the most buddies allowed.');
      // The leading 0 and 7000 give the first ids when the list is empty: BuddyId 1 and nomination
      // 7001.
      const nextId = Math.max(0, ...account.buddies.map((b) => b.BuddyId)) + 1;
      const nextNomination = Math.max(7000, ...account.buddies.map((b) => b.BuddyNominationId)) + 1;
      account.buddies.push({
        BuddyId: nextId,
        BuddyNominationId: nextNomination,
        fin,
        CountryCode: countryCode!,
        ContactNumber: contactNo!,
      });
      return ok(true);
    }
    const entry = account.buddies.find((b) => b.BuddyNominationId === nominationId);
    if (!entry) return fail('This buddy nomination was not found.');
    // Overwrites the details in place, so both ids stay the same.
    Object.assign(entry, { fin, CountryCode: countryCode!, ContactNumber: contactNo! });
    return ok(true);
  }),

  removeBuddyInfo: session(({ params, account }) => {
    // Removal goes by BuddyId, unlike updating, which goes by nomination id.
    const id = int(params, 'BuddyId');
    const before = account.buddies.length;
    account.buddies = account.buddies.filter((b) => b.BuddyId !== id);
    return account.buddies.length < before ? ok(true) : fail('This buddy was not found.');
  }),

  getBanner: session(() => ok(BANNERS.map((b) => ({ ...b })))),

  insertPageLog: open(({ state, params }) => {
    if (int(params, 'PageId') === undefined) return fail('PageId is missing.');
    // The time is written last, so it replaces an "at" sent in the request.
    state.pageLogs.push({ ...params, at: state.now() });
    // One entry is added per call, so dropping the single oldest one is enough to hold the limit.
    if (state.pageLogs.length > MAX_PAGE_LOGS) state.pageLogs.shift();
    return ok(true);
  }),
} satisfies Partial<Record<EndpointName, Handler>>;

/** Page links sit outside the endpoint table (their endpoint is the empty path). */
export const pageLinkHandler: Handler = open(({ params }) => {
  const pageId = int(params, 'PageId');
  // A missing or unknown page id gives an empty list, not a failure.
  return ok((pageId !== undefined && PAGE_LINKS[String(pageId)]) || []);
});
