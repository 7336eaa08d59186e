/**
 * The user's record as the OTP verification returns it and as it is stored under PROFILE.
 * Every reader takes it through `parseProfileRecord` (stored text) or `profileRecordFrom`
 * (the reply), so a field of the wrong type never reaches a screen: a text field that holds a
 * number becomes that number's text, a user id written as digits its number, any other wrong
 * type counts as absent. Fields the app does not know are kept as they came, because the
 * profile edits send the record back whole.
 */
import type { AddressRecord } from '../frame/types';

export type ProfileRecord = Record<string, unknown> & {
  UserId?: number;
  IdNumber?: string;
  Name?: string;
  ContactNo?: string;
  UserType?: string;
  /** A number as the service sends it; the id text as the phone's writers store it. */
  LanguageId?: number | string;
  DateOfBirth?: string;
  Address?: AddressRecord | null;
  ProfileImage?: string;
  Email?: string;
  Token?: string;
  checkPrivacyAck?: boolean;
};

type Form = 'text' | 'id' | 'numberOrText' | 'boolean' | 'address';

const PROFILE_FIELDS: Readonly<Record<string, Form>> = {
  UserId: 'id',
  IdNumber: 'text',
  Name: 'text',
  ContactNo: 'text',
  UserType: 'text',
  LanguageId: 'numberOrText',
  DateOfBirth: 'text',
  Address: 'address',
  ProfileImage: 'text',
  Email: 'text',
  Token: 'text',
  checkPrivacyAck: 'boolean',
};

// Coordinates and the site id come as text from some sources and as numbers from others.
const ADDRESS_FIELDS: Readonly<Record<keyof AddressRecord, Form>> = {
  Type: 'text',
  Address: 'text',
  BuildingName: 'text',
  BlockNumber: 'text',
  StreetName: 'text',
  PostalCode: 'text',
  Latitude: 'numberOrText',
  Longitude: 'numberOrText',
  UnitNumber: 'text',
  FloorNumber: 'text',
  SiteId: 'numberOrText',
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The value in its field's form, or undefined when it has no such form. */
function fitted(form: Form, value: unknown): unknown {
  switch (form) {
    case 'text':
      if (typeof value === 'string') return value;
      return isNumber(value) ? String(value) : undefined;
    case 'id':
      // A user id written as digits reads as its number, as the check-in queue reads CreatedBy;
      // held as text it would reach the requests as text.
      if (typeof value === 'string' && /^\d+$/.test(value)) value = Number(value);
      return Number.isSafeInteger(value) ? value : undefined;
    case 'numberOrText':
      return typeof value === 'string' || isNumber(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'address':
      if (value === null) return null;
      return isObject(value) ? withForms(value, ADDRESS_FIELDS) : undefined;
  }
}

/** A copy of `record` whose known fields have their forms; unknown fields stay as they are. */
function withForms(record: Record<string, unknown>, fields: Readonly<Record<string, Form>>) {
  const out: Record<string, unknown> = { ...record };
  for (const [name, form] of Object.entries(fields)) {
    if (!Object.prototype.hasOwnProperty.call(out, name)) continue;
    const value = fitted(form, out[name]);
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out;
}

/** The record of an OTP reply or of a parsed stored text; anything but an object gives null. */
export function profileRecordFrom(value: unknown): ProfileRecord | null {
  return isObject(value) ? (withForms(value, PROFILE_FIELDS) as ProfileRecord) : null;
}

/** The stored profile text as a record; a text that is no JSON object gives null. */
export function parseProfileRecord(text: string | null | undefined): ProfileRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return profileRecordFrom(value);
}
