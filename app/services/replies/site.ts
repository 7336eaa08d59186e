// Replies of the place search and of the outside national map service.
import * as v from 'valibot';

import { numberOrText } from './kit';

/** An item of the place-search reply; the map screens copy what it has into an address. */
export const placeRecord = v.looseObject({
  Address: v.optional(v.string()),
  BuildingName: v.optional(v.string()),
  Blk_HouseNo: v.optional(v.string()),
  StreetName: v.optional(v.string()),
  PostalCode: v.optional(v.string()),
  Latitude: v.optional(numberOrText),
  Longitude: v.optional(numberOrText),
  UnitNo: v.optional(v.string()),
  FloorNo: v.optional(v.string()),
  SiteId: v.optional(numberOrText),
});
export type PlaceRecord = v.InferOutput<typeof placeRecord>;

export const placesReply = v.array(placeRecord);

/** A JSON text holding `access_token`. */
export const mapTokenReply = v.string();

/** An item of the national map service's search results; the map screens copy what it has. */
export const searchResult = v.looseObject({
  ADDRESS: v.optional(v.string()),
  BUILDING: v.optional(v.string()),
  BLK_NO: v.optional(v.string()),
  ROAD_NAME: v.optional(v.string()),
  POSTAL: v.optional(v.string()),
  LATITUDE: v.optional(v.string()),
  LONGITUDE: v.optional(v.string()),
});
export type OneMapSearchResult = v.InferOutput<typeof searchResult>;

export const searchReply = v.looseObject({ results: v.array(searchResult) });

/** An item of the reverse-geocoding reply; an entry missing a part names no address. */
export const geocodeInfo = v.looseObject({
  BUILDINGNAME: v.optional(v.string()),
  BLOCK: v.optional(v.string()),
  ROAD: v.optional(v.string()),
  POSTALCODE: v.optional(v.string()),
});
export type OneMapGeocodeInfo = v.InferOutput<typeof geocodeInfo>;

export const geocodeReply = v.looseObject({ GeocodeInfo: v.array(geocodeInfo) });
