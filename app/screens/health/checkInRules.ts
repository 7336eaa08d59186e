// Home check-in and token registration rules, apart from drawing: reading a check-in code
// into its request, how a failed send is taken, the daily limit of queued check-ins, the
// rows of the check-in histories, and which token codes a type accepts.
import { queuedRow, serviceRowsOf, type CheckInHistoryRecord } from '../../common/checkInHistory';
import { dayMonthYearText, isSameLocalDay, parseDayText, scanDateTimeText } from '../../common/dates';
import type { AddressRecord } from '../../frame/types';
import type { CheckInRequest } from '../../services';
import { FAILURE_DROPPED, FAILURE_NO_INTERNET } from '../../services/types';

// ---- the check-in code

/** The fields of a check-in code as the reader takes them. */
interface CheckInCode {
  blk: string;
  address?: string;
  postal: string;
  floor: string;
  unit: string;
  dormType: string;
  mklot?: string;
  version?: string | number;
  dormid?: unknown;
}

/** Longest `blk`, `postal` (after its leading "0"), `floor` and `unit`. */
export const CODE_FIELD_MAX = 20;
/** Longest `dormType`. */
export const DORM_TYPE_MAX = 50;

/** What reading a detection gives. */
export type CodeReading =
  /** The detection carried no text. */
  | { kind: 'noCode' }
  /** Not base64 JSON of a check-in code, or a field past its limit. */
  | { kind: 'invalid' }
  /** A code that names no dormitory type: logged, but nothing is sent and nothing shown. */
  | { kind: 'noDormType'; request: CheckInRequest; display: AddressRecord }
  | { kind: 'checkIn'; request: CheckInRequest; display: AddressRecord };

/** Line breaks and double quotes out, then every character that base64 does not use. */
export function cleanCodeText(text: string): string {
  return text
    .replace(/[\r\n]/g, '')
    .replace(/"/g, '')
    .replace(/[^A-Za-z0-9+/=]/g, '');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a standard base64 text (padding may be left off); null when it is no such text. */
export function decodeBase64(text: string): Uint8Array | null {
  const m = /^([A-Za-z0-9+/]*)(={0,2})$/.exec(text);
  if (!m) return null;
  const body = m[1];
  const padded = body.length + m[2].length;
  if (body.length % 4 === 1 || (m[2].length > 0 && padded % 4 !== 0)) return null;
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const ch of body) {
    value = (value << 6) | BASE64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** UTF-8 bytes as text; a byte that starts no valid sequence becomes U+FFFD. */
export function utf8Text(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    }
    const need = b >= 0xc2 && b < 0xe0 ? 1 : b >= 0xe0 && b < 0xf0 ? 2 : b >= 0xf0 && b < 0xf5 ? 3 : 0;
    let code = need > 0 ? b & (0x3f >> need) : -1;
    for (let k = 1; k <= need && code >= 0; k++) {
      const c = bytes[i + k];
      code = c !== undefined && (c & 0xc0) === 0x80 ? (code << 6) | (c & 0x3f) : -1;
    }
    const least = [0, 0x80, 0x800, 0x10000][need];
    if (code < least || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      out += '\uFFFD';
      i += 1;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isAbsent = (value: unknown) => value === undefined || value === null;

/** The code's object with its fields in their forms, or null when one is missing or of another form. */
function codeOf(value: unknown): CheckInCode | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const o = value as Record<string, unknown>;
  for (const field of ['blk', 'postal', 'floor', 'unit', 'dormType']) if (!isText(o[field])) return null;
  for (const field of ['address', 'mklot']) if (!isAbsent(o[field]) && !isText(o[field])) return null;
  const version = o.version;
  if (!isAbsent(version) && !(isText(version) || (typeof version === 'number' && Number.isFinite(version))))
    return null;
  return {
    blk: o.blk as string,
    postal: o.postal as string,
    floor: o.floor as string,
    unit: o.unit as string,
    dormType: o.dormType as string,
    ...(isText(o.address) ? { address: o.address } : {}),
    ...(isText(o.mklot) ? { mklot: o.mklot } : {}),
    ...(isAbsent(version) ? {} : { version: version as string | number }),
    ...(o.dormid !== undefined ? { dormid: o.dormid } : {}),
  };
}

/** `version` read as a decimal number: 0 when absent, null when it is no number. */
function versionNumber(version: string | number | undefined): number | null {
  if (version === undefined) return 0;
  if (typeof version === 'number') return version;
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(version) ? Number(version) : null;
}

const CTQ_TYPES = ['CTQ', 'ctq'];

/**
 * Reads the text of a detected check-in code into the request that reports it, scanned at
 * `now` by the worker `userID`, and the address its confirmation shows.
 */
export function readCheckInCode(text: string | null, userID: number, now: Date): CodeReading {
  if (text === null || text === '') return { kind: 'noCode' };
  const bytes = decodeBase64(cleanCodeText(text));
  if (!bytes) return { kind: 'invalid' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(utf8Text(bytes));
  } catch {
    return { kind: 'invalid' };
  }
  const code = codeOf(parsed);
  if (!code) return { kind: 'invalid' };
  const Version = versionNumber(code.version);
  if (Version === null) return { kind: 'invalid' };

  // Five digits are a postal code that lost its leading zero on the way into the code.
  const postal = /^\d{5}$/.test(code.postal) ? '0' + code.postal : code.postal;
  const ctq = CTQ_TYPES.includes(code.dormType) && code.mklot === undefined;
  const shownPostal = ctq ? postal.toUpperCase() : postal;
  const Address =
    (code.blk !== '' ? code.blk + ' ' : '') +
    (code.address !== undefined && code.address !== '' ? code.address + ' ' : '') +
    shownPostal;
  const tooLong = [code.floor, code.unit, code.blk, postal].some((f) => f.length > CODE_FIELD_MAX);
  if (tooLong || code.dormType.length > DORM_TYPE_MAX) return { kind: 'invalid' };

  const withDormId = !ctq && (code.version === '2.0' || code.version === 2);
  const request: CheckInRequest = {
    CreatedBy: userID,
    Latitude: 0,
    Longitude: 0,
    SiteId: 0,
    Address,
    Type: code.dormType,
    PostalCode: ctq ? '' : postal,
    BlockNumber: code.blk,
    FloorNumber: code.floor,
    UnitNumber: code.unit,
    ...(code.address !== undefined ? { StreetName: code.address } : {}),
    BuildingName: '',
    ScanDateTime: scanDateTimeText(now),
    SourceType: 'QR',
    MKLot: ctq ? shownPostal : (code.mklot ?? ''),
    Version: ctq ? 0 : Version,
    ...(withDormId ? { DormId: code.dormid as string | number } : {}),
    checkPrivacyAck: false,
  };
  const display: AddressRecord = {
    Type: code.dormType,
    Address,
    BuildingName: '',
    BlockNumber: code.blk,
    FloorNumber: code.floor,
    StreetName: code.address ?? '',
    PostalCode: postal,
    Latitude: 0,
    Longitude: 0,
    UnitNumber: code.unit,
    SiteId: 0,
  };
  return { kind: code.dormType === '' ? 'noDormType' : 'checkIn', request, display };
}

// ---- sending

/**
 * A failure that says the check-in never reached the service for want of a connection (the
 * phone offline, or the connection broke off with no reply): such a check-in is queued. A
 * refusal by the service, or an ended sign-in, is not.
 */
export function isConnectionFailure(failure: unknown): boolean {
  return failure === FAILURE_NO_INTERNET || failure === FAILURE_DROPPED;
}

/** The address record of a check-in reply, or null when the reply carries none. */
export function replyAddressOf(reply: unknown): AddressRecord | null {
  const address =
    typeof reply === 'object' && reply !== null ? (reply as { Address?: unknown }).Address : undefined;
  return typeof address === 'object' && address !== null && !Array.isArray(address)
    ? (address as AddressRecord)
    : null;
}

// ---- the daily limit and the rows

/** Check-ins a day: today's service rows and the worker's queued check-ins of today together. */
export const MAX_CHECK_INS_A_DAY = 5;

/** Whether a row's `Date` ("DD-MM-YYYY") falls on the local day of `now`. */
export function isDatedToday(row: unknown, now: Date): boolean {
  const day = typeof row === 'object' && row !== null ? parseDayText((row as { Date?: unknown }).Date) : null;
  return day !== null && isSameLocalDay(day, now);
}

/** How many of the service's rows are dated today (red rows do not count). */
export function todaysCount(rows: readonly unknown[], now: Date): number {
  return serviceRowsOf(rows).filter((row) => isDatedToday(row, now)).length;
}

/**
 * Whether the newest queued check-in (the last of `queue`, the worker's queue with it) stands:
 * today's service rows and the queued check-ins scanned today number at most the limit.
 * Queued check-ins of other days show as red rows but do not count against today.
 */
export function standsWithinLimit(serviceToday: number, queue: readonly unknown[], now: Date): boolean {
  const queuedToday = queue.filter((request) => isDatedToday(queuedRow(request), now)).length;
  return serviceToday + queuedToday <= MAX_CHECK_INS_A_DAY;
}

/** A history row as the screens show it. */
export interface ShownCheckInRow {
  /** "DD MMM YYYY", or the row's own text when it is no "DD-MM-YYYY" day. */
  Date: string;
  /** In lower case. */
  Time: string;
  /** Not uploaded yet. */
  red: boolean;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const isRecord = (row: unknown): row is CheckInHistoryRecord =>
  typeof row === 'object' && row !== null && !Array.isArray(row);

function shownRow(row: CheckInHistoryRecord): ShownCheckInRow {
  const day = parseDayText(row.Date);
  return {
    Date: day ? dayMonthYearText(day) : textOf(row.Date),
    Time: textOf(row.Time).toLowerCase(),
    red: row.Local === true,
  };
}

/** The rows dated today as shown, in list order; entries that are no object are left out. */
export function todaysRows(list: readonly unknown[], now: Date): ShownCheckInRow[] {
  return list
    .filter(isRecord)
    .filter((row) => isDatedToday(row, now))
    .map(shownRow);
}

/** Rows of one `Date` text together as shown, groups in the order their first row comes. */
export function groupRowsByDate(list: readonly unknown[]): { date: string; rows: ShownCheckInRow[] }[] {
  const groups: { key: string; date: string; rows: ShownCheckInRow[] }[] = [];
  for (const row of list.filter(isRecord)) {
    const key = textOf(row.Date);
    const shown = shownRow(row);
    const group = groups.find((g) => g.key === key);
    if (group) group.rows.push(shown);
    else groups.push({ key, date: shown.Date, rows: [shown] });
  }
  return groups.map(({ date, rows }) => ({ date, rows }));
}

// ---- contact-tracing tokens

export type TokenType = 'BluePass' | 'TraceTogether';

/** Every token code is this long. */
export const TOKEN_CODE_LENGTH = 12;

/** The beginnings a token type accepts. */
export const TOKEN_PREFIXES: Record<TokenType, readonly string[]> = {
  BluePass: ['0000'],
  TraceTogether: ['11', '22', '12'],
};

/** Whether a scanned code is a token of the type: 12 characters with one of the type's beginnings. */
export function isTokenCode(type: unknown, code: string): boolean {
  if (code.length !== TOKEN_CODE_LENGTH) return false;
  const prefixes = type === 'BluePass' || type === 'TraceTogether' ? TOKEN_PREFIXES[type] : [];
  return prefixes.some((prefix) => code.startsWith(prefix));
}

export interface TrackingToken {
  ReferenceNumber: string;
  RegisterDate: string;
}

/** The token list split by type, in the reply's order; items of any other type are left out. */
export function tokensByType(reply: unknown): Record<TokenType, TrackingToken[]> | null {
  if (!Array.isArray(reply)) return null;
  const lists: Record<TokenType, TrackingToken[]> = { BluePass: [], TraceTogether: [] };
  for (const item of reply) {
    if (typeof item !== 'object' || item === null) continue;
    const { Type, ReferenceNumber, RegisterDate } = item as Record<string, unknown>;
    if (Type !== 'BluePass' && Type !== 'TraceTogether') continue;
    lists[Type].push({ ReferenceNumber: textOf(ReferenceNumber), RegisterDate: textOf(RegisterDate) });
  }
  return lists;
}

// ---- the profile after a check-in went through

/** What the stored profile becomes after a check-in: exactly these fields, the new address among them. */
export function checkInProfile(
  stored: Record<string, unknown>,
  {
    userID,
    languageId,
    address,
    mobile,
  }: { userID: number; languageId: string; address: AddressRecord; mobile: string },
): Record<string, unknown> {
  const kept = (field: string) => {
    const value = stored[field];
    return typeof value === 'string' && value !== '' ? value : '';
  };
  return {
    UserId: userID,
    Name: kept('Name'),
    Email: kept('Email'),
    DateOfBirth: kept('DateOfBirth'),
    IdNumber: kept('IdNumber'),
    ProfileImage: kept('ProfileImage'),
    LanguageId: languageId,
    Address: address,
    ContactNo: mobile,
  };
}

/** Whether a stored profile is the signed-in worker's own (one that names no worker counts as theirs). */
export function isProfileOf(stored: Record<string, unknown>, userID: number): boolean {
  return stored.UserId === undefined || stored.UserId === userID;
}
