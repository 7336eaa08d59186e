// What every handler is made of: the call it receives, the reply envelope it
// answers with, and readers for request fields (a GET carries them as texts).
import type { ReplyEnvelope } from '../../app/services/types';
import type { Account, Session, StandInState } from '../model';

export type Params = Record<string, unknown>;

export interface CallContext {
  state: StandInState;
  /** The JSON body, or for GET the query fields. */
  params: Params;
  /** The path segment after the endpoint, for endpoints that take one. */
  segment?: string;
}

export interface SignedInContext extends CallContext {
  session: Session;
  account: Account;
}

/**
 * open: anyone; signIn: a token of the sign-in road or of a signed-in user (the OTP
 * and change-of-mobile steps); session: a signed-in user only.
 */
export type Auth = 'open' | 'signIn' | 'session';

export type Handler =
  | { auth: 'open'; handle: (ctx: CallContext) => ReplyEnvelope }
  | { auth: 'signIn' | 'session'; handle: (ctx: SignedInContext) => ReplyEnvelope };

export const open = (handle: (ctx: CallContext) => ReplyEnvelope): Handler => ({ auth: 'open', handle });
export const signIn = (handle: (ctx: SignedInContext) => ReplyEnvelope): Handler => ({
  auth: 'signIn',
  handle,
});
export const session = (handle: (ctx: SignedInContext) => ReplyEnvelope): Handler => ({
  auth: 'session',
  handle,
});

export const ok = (data: unknown = true): ReplyEnvelope => ({ msg: 1, data });
export const fail = (text: string): ReplyEnvelope => ({ msg: 0, data: text });

/** A text field; numbers are taken as their text. */
export function text(p: Params, key: string): string | undefined {
  const v = p[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A whole-number field, sent as a number or as its text. */
export function int(p: Params, key: string): number | undefined {
  const v = p[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** A boolean field, sent as a boolean or as "true"/"false". */
export function flag(p: Params, key: string): boolean | undefined {
  const v = p[key];
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return undefined;
}

export function isObject(v: unknown): v is Params {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** "m:ss" for a wait message. */
export function waitText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export const COUNTRY_CODES = ['65', '60', '62'];

/** National number rules of the mobile number screen. */
export function isValidNationalNumber(
  countryCode: string | undefined,
  contactNo: string | undefined,
): boolean {
  if (!countryCode || !contactNo || !/^\d+$/.test(contactNo)) return false;
  if (countryCode === '65') return contactNo.length === 8;
  if (countryCode === '60') return contactNo.length >= 8 && contactNo.length <= 10;
  if (countryCode === '62') return contactNo.length >= 8 && contactNo.length <= 11;
  return false;
}

export const LANGUAGE_IDS = [11001, 11002, 11003, 11004, 11005, 11006, 11007, 11008, 11009];

export function languageOf(p: Params): number | undefined {
  const id = int(p, 'LanguageId');
  return id !== undefined && LANGUAGE_IDS.includes(id) ? id : undefined;
}
