// Small checks that forms and shared code apply before using or sending a value.
// The checks of mobile number, OTP, e-mail and health readings show their own
// message when they fail; all of them answer at once with true or false.
import { ENV } from '../services/endpoints';
import { strings } from '../strings';
import { showAlert } from './alerts';

/** Identifiers that pass the NRIC checks without a check letter (test accounts). */
function readTestIdentifiers(): readonly string[] {
  // Build setting; unset means the two agreed test identifiers, an empty value means none.
  const setting: string | undefined = process.env.EXPO_PUBLIC_TEST_IDENTIFIERS;
  const value: string = setting === undefined ? 'G31725846,G64027153' : setting;
  return value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export const TEST_IDENTIFIERS: readonly string[] = readTestIdentifiers();

/** In the acceptance-test build every identity number is let through. */
const isUatBuild = (): boolean => (ENV as string) === 'UAT';

// ---- presence ----

export function isNotNull(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Present and not the empty text; a blank text, 0 and false pass. */
export function isNotNullAndEmpty(value: unknown): boolean {
  return isNotNull(value) && value !== '';
}

// ---- form fields ----

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The floor and unit are sent joined by "|": a value may not end in one. */
export function isValidFloorUnit(text: string): boolean {
  return !textOf(text).endsWith('|');
}

function fail(message: string): false {
  showAlert(message);
  return false;
}

export function isValidMobile(text: string): boolean {
  const value = textOf(text);
  if (value === '') return fail(strings.ERROR_MSG_EMPTY_PHONE_NUM);
  if (value.length < 8) return fail(strings.ERROR_MSG_INSUFFICIENT_PHONE_NUM);
  // Only the end is tested: a country code may stand before the last eight digits.
  if (!/[0-9]{8}$/.test(value)) return fail(strings.ERROR_MSG_INVALID_PHONE_NUM);
  return true;
}

export function isValidOtp(text: string): boolean {
  const value = textOf(text);
  if (value === '') return fail(strings.ERROR_MSG_EMPTY_OTP);
  if (value.length === 6) return true;
  return fail(strings.ERROR_MSG_INVALID_OTP);
}

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_-]+.[A-Za-z0-9_-]/;

/** An empty or blank address passes (the field is optional). */
export function isValidEmail(text: string): boolean {
  const value = textOf(text);
  if (value.trim() === '') return true;
  if (EMAIL.test(value)) return true;
  return fail(strings.ERROR_MSG_INVALID_EMAIL);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** "YYYY-MM-DD" naming a real day of the Gregorian calendar. */
export function isValidDate(text: string): boolean {
  const m = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(textOf(text));
  if (!m) return false;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12) return false;
  const length = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return day >= 1 && day <= length;
}

// ---- health readings ----

// A number at the start of the text: white space, a sign, digits with a point, an exponent.
const LEADING_NUMBER = /^\s*([+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)/;

/**
 * A text with more than one point fails; a text that does not begin with a number
 * passes (the health report sends an empty text for a reading it did not ask for);
 * otherwise the number must lie in range.
 */
function checkReading(text: string, inRange: (n: number) => boolean, message: () => string): boolean {
  const value = textOf(text);
  if ((value.match(/\./g) ?? []).length > 1) return fail(message());
  const m = LEADING_NUMBER.exec(value);
  if (!m) return true;
  if (inRange(Number(m[1]))) return true;
  return fail(message());
}

export function isValidTemperature(text: string): boolean {
  return checkReading(
    text,
    (n) => n > 35 && n < 43,
    () => strings.TEMPERATURE_ERROR_INVALID_TEMPERATURE,
  );
}

export function isValidHeartRate(text: string): boolean {
  return checkReading(
    text,
    (n) => n >= 60 && n <= 160,
    () => strings.TEMPERATURE_ERROR_INVALID_HEART_RATE,
  );
}

export function isValidSpO2(text: string): boolean {
  return checkReading(
    text,
    (n) => n >= 80 && n <= 100,
    () => strings.TEMPERATURE_ERROR_INVALID_SPO2,
  );
}

// ---- identity numbers (NRIC and FIN) ----

const WEIGHTS = [2, 7, 6, 5, 4, 3, 2];
const OFFSET: Record<string, number> = { S: 0, T: 4, F: 0, G: 4, M: 3 };
const LETTERS_ST = 'JZIHGFEDCBA';
const LETTERS_FG = 'XWUTRQPNMLK';
const LETTERS_M = 'KLJNPQRTUWX';

/** The check letter of a prefix and seven digits, or null when they are not that. */
export function checkLetter(prefix: string, digits: string): string | null {
  if (!(prefix in OFFSET) || !/^[0-9]{7}$/.test(digits)) return null;
  let sum = OFFSET[prefix];
  for (let i = 0; i < 7; i++) sum += WEIGHTS[i] * Number(digits[i]);
  const c = sum % 11;
  if (prefix === 'S' || prefix === 'T') return LETTERS_ST[c];
  if (prefix === 'F' || prefix === 'G') return LETTERS_FG[c];
  return LETTERS_M[10 - c];
}

/** Nine characters: a prefix of `prefixes`, seven digits and the right check letter. */
function hasValidCheckLetter(id: string, prefixes: string): boolean {
  if (id.length !== 9) return false;
  const prefix = id[0];
  if (!prefixes.includes(prefix)) return false;
  return checkLetter(prefix, id.slice(1, 8)) === id[8];
}

function validateIdentity(text: string): boolean {
  const value = textOf(text);
  if (value.length !== 9) return false;
  if (TEST_IDENTIFIERS.includes(value)) return true;
  // ASCII only: a long s or a dotless i upper-cases into a letter of a number that it is not.
  if (!/^[A-Za-z][0-9]{7}[A-Za-z]$/.test(value)) return false;
  return hasValidCheckLetter(value.toUpperCase(), 'STFGM');
}

/** Any NRIC or FIN, in either letter case; lets everything through in the acceptance-test build. */
export function validateNRIC(text: string): boolean {
  if (isUatBuild()) return true;
  return validateIdentity(text);
}

/** Any NRIC or FIN, in either letter case. */
export function validateNRICCommon(text: string): boolean {
  return validateIdentity(text);
}

/** A FIN (F, G or M) in capitals; lets everything through in the acceptance-test build. */
export function isValidFIN(text?: string | null): boolean {
  if (isUatBuild()) return true;
  const value = textOf(text);
  return hasValidCheckLetter(value, 'FGM');
}
