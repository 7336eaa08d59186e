// The map screens' arithmetic (region, distance, coordinates), the national map service's
// token, and the three ways an address record is made from a place search, the
// national map's search and reverse geocoding.
import type { AddressRecord } from '../frame/types';
import type { OneMapGeocodeInfo, OneMapSearchResult, PlaceRecord } from '../services';

/** The national map service's token out of the service's reply, a JSON text; empty when it holds none. */
export function accessTokenOf(reply: unknown): string {
  if (typeof reply !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(reply);
    const token = (parsed as { access_token?: unknown } | null)?.access_token;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the map stands before a position fix arrives. */
export const DEFAULT_CENTRE = { latitude: 1.354903, longitude: 103.808461 } as const;
/** Metres of the region drawn around a point. */
export const REGION_SIZE_M = 30;
/** A map moved further than this (in km) looks for the places near its new centre. */
export const NEARBY_SEARCH_KM = 0.02;
/** At most this many places of a reply are shown. */
export const MAX_PLACES = 100;

const METRES_PER_DEGREE_LATITUDE = 111320;
const METRES_PER_DEGREE_LONGITUDE_AT_EQUATOR = 111319.44444444444;
const EARTH_DIAMETER_KM = 12742;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * The region of `sizeM` metres around a point. A degree of latitude is the same length
 * everywhere; a degree of longitude shrinks with cos(latitude), so that factor belongs on
 * the longitude span (and the cosine takes radians).
 */
export function regionAround(latitude: number, longitude: number, sizeM: number = REGION_SIZE_M): MapRegion {
  const latitudeDelta = Math.max(sizeM / METRES_PER_DEGREE_LATITUDE, 0);
  const cos = Math.cos(toRadians(latitude));
  // At the poles a metre spans every meridian.
  const longitudeDelta =
    cos > 1e-9 ? Math.max(sizeM / (METRES_PER_DEGREE_LONGITUDE_AT_EQUATOR * cos), 0) : 360;
  return { latitude, longitude, latitudeDelta, longitudeDelta: Math.min(longitudeDelta, 360) };
}

/** Great-circle distance in km (haversine on a sphere of diameter 12742 km). */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const phi1 = toRadians(a.latitude);
  const phi2 = toRadians(b.latitude);
  const dPhi = toRadians(b.latitude - a.latitude);
  const dLambda = toRadians(b.longitude - a.longitude);
  const h = 0.5 - Math.cos(dPhi) / 2 + (Math.cos(phi1) * Math.cos(phi2) * (1 - Math.cos(dLambda))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(Math.max(h, 0), 1)));
}

/** A coordinate as a number, whether the source sent text or a number; NaN when neither. */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Latitude and longitude of a record, when both are numbers. */
export function pointOf(record: AddressRecord): { latitude: number; longitude: number } | null {
  const latitude = coordinate(record.Latitude);
  const longitude = coordinate(record.Longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export function recordFromPlace(place: PlaceRecord): AddressRecord {
  return {
    Type: 'dormitory',
    Address: place.Address,
    BuildingName: place.BuildingName,
    BlockNumber: place.Blk_HouseNo,
    StreetName: place.StreetName,
    PostalCode: place.PostalCode,
    Latitude: place.Latitude,
    Longitude: place.Longitude,
    UnitNumber: place.UnitNo,
    FloorNumber: place.FloorNo,
    SiteId: place.SiteId,
  };
}

export function recordFromSearch(result: OneMapSearchResult): AddressRecord {
  return {
    Type: 'address',
    Address: result.ADDRESS,
    BuildingName: result.BUILDING,
    BlockNumber: result.BLK_NO,
    StreetName: result.ROAD_NAME,
    PostalCode: result.POSTAL,
    Latitude: result.LATITUDE,
    Longitude: result.LONGITUDE,
    UnitNumber: '',
    FloorNumber: '',
    SiteId: 0,
  };
}

/** The national service writes a missing part as "nil" or "null". */
export function cleanGeocodeValue(value: string): string {
  return /^(nil|null)$/i.test(value) ? '' : value;
}

/**
 * The record of a touched point from the first reverse-geocoding entry, or null when the
 * entry lacks one of its four parts.
 */
export function recordFromGeocode(
  entry: OneMapGeocodeInfo | undefined,
  latitude: number,
  longitude: number,
): AddressRecord | null {
  if (!entry || typeof entry !== 'object') return null;
  const parts = [entry.BUILDINGNAME, entry.BLOCK, entry.ROAD, entry.POSTALCODE];
  if (!parts.every((p) => typeof p === 'string')) return null;
  const [building, block, road, postal] = parts.map(cleanGeocodeValue);
  const address = [building, block, road].map((p) => (p !== '' ? p + ' ' : '')).join('') + postal;
  return {
    Type: 'address',
    Address: address,
    BuildingName: building,
    BlockNumber: block,
    StreetName: road,
    PostalCode: postal,
    Latitude: String(latitude),
    Longitude: String(longitude),
    UnitNumber: '',
    FloorNumber: '',
    SiteId: 0,
  };
}

/** The first 100 places of a reply as records, or null when there are none. */
export function placesOf(reply: readonly PlaceRecord[] | null | undefined): AddressRecord[] | null {
  if (!reply || reply.length === 0) return null;
  return reply.slice(0, MAX_PLACES).map(recordFromPlace);
}

/** A point given as two numbers or decimal texts; the default centre when either is no number. */
export function pointOrDefault(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { ...DEFAULT_CENTRE };
  return { latitude: lat, longitude: lon };
}
