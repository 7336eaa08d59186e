// The map check-in's rules, apart from drawing: what the floor and unit fields take, the
// request that reports the check-in, the greeting after it and the address it leaves.
import type { AddressRecord } from '../../frame/types';
import type { CheckInRequest } from '../../services';
import { FAILURE_EXPIRED, INVALID_APP_VERSION } from '../../services/types';
import type { StringKey } from '../../strings';

/** The same English text in every language. */
export const CHECK_IN_FAILURE = 'CheckIn Failure';

/** Characters a floor or a unit may hold. */
export const FLOOR_UNIT_MAX = 20;

/** The field's text after a change: the typed text, unless it is too long or ends in "|". */
export function typedFloorUnit(previous: string, typed: string): string {
  if (typed.length > FLOOR_UNIT_MAX || typed.endsWith('|')) return previous;
  return typed;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The chosen place with the typed floor and unit in place of its own, empty or not. */
export function checkedInAddress(place: AddressRecord, floor: string, unit: string): AddressRecord {
  return { ...place, FloorNumber: floor, UnitNumber: unit };
}

/** The MAP form of a check-in: the chosen place's fields and the typed floor and unit. */
export function mapCheckInRequest(
  place: AddressRecord,
  floor: string,
  unit: string,
  userID: number,
): CheckInRequest {
  return {
    CreatedBy: userID,
    Latitude: place.Latitude ?? '',
    Longitude: place.Longitude ?? '',
    Address: text(place.Address),
    SiteId: place.SiteId ?? 0,
    Type: text(place.Type),
    PostalCode: text(place.PostalCode),
    BlockNumber: text(place.BlockNumber),
    StreetName: text(place.StreetName),
    BuildingName: text(place.BuildingName),
    FloorNumber: floor,
    UnitNumber: unit,
    SourceType: 'MAP',
  };
}

/** The greeting's message, line by line as the strings give it. */
export function welcomeMessage(
  texts: Record<StringKey, string>,
  userName: string,
  address: string,
  floor: string,
  unit: string,
): string {
  return (
    userName +
    '\n\n' +
    texts.SAFE_AT_HOME_REPORTED_ADDRESS +
    '\n' +
    address +
    '\n' +
    texts.SAFE_AT_HOME_FLOOR_ALERT +
    ': ' +
    floor +
    '\n' +
    texts.SAFE_AT_HOME_UNIT_ALERT +
    ': ' +
    unit +
    '\n\n' +
    texts.SAFE_AT_HOME_ADDRESS_UPDATED
  );
}

/**
 * Failures the request function has already dealt with by leaving the page: an ended sign-in
 * (back to the sign-in) and an outdated app (the update page). Nothing more is shown for them.
 */
export function isHandledElsewhere(failure: unknown): boolean {
  return (
    failure === FAILURE_EXPIRED || (typeof failure === 'string' && failure.includes(INVALID_APP_VERSION))
  );
}
