// The call-back request's rules: when a previous request locks the form, what the form takes
// from the stored profile, and the request it sends.
import { isWeekend, parseDayAndTime, startOfLocalDay, weekdaysAfter } from '../../common/dates';
import type { AddressRecord } from '../../frame/types';
import type { CallBackRequest, CallBackStatus } from '../../services/health';
import type { ProfileRecord } from '../../storage/profile';

/** Working days (Monday to Friday) that one request keeps the form locked. */
export const LOCK_WORKING_DAYS = 3;

const MINUTE_MS = 60_000;

/**
 * The first instant at which the form opens again after a request made on `date`
 * ("DD-MM-YYYY") at `time` ("HH:mm"), or null when either cannot be read.
 *
 * A weekend request counts as made on the Monday after, at 00:00. The form stays locked
 * through the request's minute of the day on the third weekday after that day and opens
 * at the next minute, so once open it stays open.
 */
export function callBackOpensAt(date: unknown, time: unknown): Date | null {
  const madeAt = parseDayAndTime(date, time);
  if (!madeAt) return null;
  const countedFrom = isWeekend(madeAt) ? weekdaysAfter(startOfLocalDay(madeAt), 1) : madeAt;
  const lastLockedMinute = weekdaysAfter(countedFrom, LOCK_WORKING_DAYS);
  return new Date(lastLockedMinute.getTime() + MINUTE_MS);
}

/**
 * True while the request of `date` and `time` keeps the form locked at `now` (ms). A date
 * or time that cannot be read locks nothing, so a garbled reply never bars a worker from asking.
 */
export function isCallBackLocked(date: unknown, time: unknown, now: number): boolean {
  const opensAt = callBackOpensAt(date, time);
  return opensAt !== null && now < opensAt.getTime();
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The status reply's three texts; anything that is not a text counts as empty. */
export function callBackStatusOf(reply: unknown): Required<CallBackStatus> {
  const r = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  return {
    EmergencyNumber: textOf(r.EmergencyNumber),
    LastSubmissionDate: textOf(r.LastSubmissionDate),
    LastSubmissionTime: textOf(r.LastSubmissionTime),
  };
}

/** A previous request is on record only when all three texts are there. */
export function hasLastRequest(status: Required<CallBackStatus>): boolean {
  return (
    status.EmergencyNumber !== '' && status.LastSubmissionDate !== '' && status.LastSubmissionTime !== ''
  );
}

/** Whether the status reply locks the form at `now`. */
export function statusLocks(status: Required<CallBackStatus>, now: number): boolean {
  return (
    hasLastRequest(status) && isCallBackLocked(status.LastSubmissionDate, status.LastSubmissionTime, now)
  );
}

/** What the form shows of the stored profile. */
export interface ProfileFields {
  name: string;
  dateOfBirth: string;
  fin: string;
  address: AddressRecord | null;
  postalCode: string;
  streetName: string;
  block: string;
  floor: string;
  unit: string;
}

export const EMPTY_PROFILE_FIELDS: ProfileFields = {
  name: '',
  dateOfBirth: '',
  fin: '',
  address: null,
  postalCode: '',
  streetName: '',
  block: '',
  floor: '',
  unit: '',
};

/**
 * The fields that the stored profile gives, each only when it is there. The address's
 * parts come only with both a mobile number and an address on the profile.
 */
export function profileFieldsOf(profile: ProfileRecord | null): Partial<ProfileFields> {
  if (!profile) return {};
  const fields: Partial<ProfileFields> = {};
  if (profile.Name !== undefined) fields.name = profile.Name;
  if (profile.DateOfBirth !== undefined) fields.dateOfBirth = profile.DateOfBirth;
  if (profile.IdNumber !== undefined) fields.fin = profile.IdNumber;
  const address = profile.Address;
  if (address) {
    fields.address = address;
    if (profile.ContactNo) {
      if (address.PostalCode !== undefined) fields.postalCode = address.PostalCode;
      if (address.StreetName !== undefined) fields.streetName = address.StreetName;
      if (address.FloorNumber !== undefined) fields.floor = address.FloorNumber;
      if (address.UnitNumber !== undefined) fields.unit = address.UnitNumber;
      if (address.BlockNumber !== undefined) fields.block = address.BlockNumber;
    }
  }
  return fields;
}

export type EnglishAnswer = CallBackRequest['SpeakEnglish'];

/** The request as it is sent. */
export function callBackRequestOf(
  userID: number,
  mobile: string,
  fields: ProfileFields,
  speakEnglish: EnglishAnswer,
): CallBackRequest {
  return {
    UserId: userID,
    Name: fields.name,
    Fin: fields.fin,
    MobileNumber: mobile,
    Address: fields.address?.Address ?? '',
    PostalCode: fields.postalCode,
    StreetName: fields.streetName,
    Block: fields.block,
    Floor: fields.floor,
    Room: fields.unit,
    SpeakEnglish: speakEnglish,
    checkPrivacyAck: false,
  };
}
