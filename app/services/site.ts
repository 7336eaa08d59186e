// Place search of the service, and the outside national map service.
import axios from 'axios';
import type { AppThunk } from '../frame/store';
import { ONEMAP_ORIGIN } from './config';
import { endpointRoutes as e, ONEMAP_REVGEOCODE_PATH, ONEMAP_SEARCH_PATH } from './endpoints';
import { encodeQuery } from './invokeService';
import { geocodeReply, mapTokenReply, placesReply, searchReply } from './replies';
import { callService, checkedReply, serviceWithPayload, serviceWithoutPayload } from './serviceFunction';
import type { FailureCallback, OneMapGeocodeInfo, OneMapSearchResult, PlaceRecord } from './types';

export interface SearchPlacesRequest {
  /** What the user has typed, never empty. */
  Keyword: string;
}

/**
 * Both callbacks also receive the request's `Keyword`, so that a screen firing a
 * search on every keystroke can tell which text a late reply belongs to.
 */
export function searchDormitoryService(
  payload: SearchPlacesRequest,
  onSuccess: (places: PlaceRecord[], keyword: string) => void,
  onFailure: (failure: unknown, keyword: string) => void,
): AppThunk {
  const keyword = payload.Keyword;
  return callService(
    e.searchPlaces,
    payload,
    placesReply,
    (places) => onSuccess(places, keyword),
    (failure) => onFailure(failure, keyword),
  );
}

export interface SearchNearPlacesRequest {
  latitude: number | string;
  longitude: number | string;
}
export const searchNearDormitoryService = serviceWithPayload<SearchNearPlacesRequest, PlaceRecord[]>(
  e.searchPlaces,
  placesReply,
);

/** Sends the empty JSON object; the reply is a JSON text holding `access_token`. */
export const getOneMapService = serviceWithoutPayload(e.oneMapToken, mapTokenReply, () => ({}));

// The two plain functions below go straight to the national map service on the
// shared default client: none of the service's headers, no envelope, no connection check.
// A reply without its list fails with the empty text; a list that does not fit its
// schema fails with the unknown-error text, as a service reply would.

function hasList<K extends string>(reply: unknown, key: K): reply is Record<K, unknown[]> {
  return (
    typeof reply === 'object' && reply !== null && Array.isArray((reply as Record<string, unknown>)[key])
  );
}

export function revGeoCodeService(
  latitude: number | string,
  longitude: number | string,
  accessToken: string,
  onSuccess: (info: OneMapGeocodeInfo[], latitude: number | string, longitude: number | string) => void,
  onFailure: FailureCallback,
): void {
  const query = encodeQuery({ location: latitude + ',' + longitude, token: accessToken, buffer: 50 });
  axios
    .get(ONEMAP_ORIGIN + ONEMAP_REVGEOCODE_PATH + '?' + query)
    .then((response) => {
      const reply: unknown = response.data;
      if (hasList(reply, 'GeocodeInfo'))
        onSuccess(checkedReply(geocodeReply, reply).GeocodeInfo, latitude, longitude);
      else onFailure('');
    })
    .catch((error: unknown) => onFailure(error));
}

export function searchAddressService(
  searchText: string,
  onSuccess: (results: OneMapSearchResult[]) => void,
  onFailure: FailureCallback,
): void {
  const query = encodeQuery({ searchVal: searchText, returnGeom: 'Y', getAddrDetails: 'Y', pageNum: '1' });
  axios
    .get(ONEMAP_ORIGIN + ONEMAP_SEARCH_PATH + '?' + query)
    .then((response) => {
      const reply: unknown = response.data;
      if (hasList(reply, 'results')) onSuccess(checkedReply(searchReply, reply).results);
      else onFailure('');
    })
    .catch((error: unknown) => onFailure(error));
}
