// The OTP screen's modes, its cool-down arithmetic and the stored form of the profile record.
import { birthDateOf } from '../../common/dates';

export type VerifyMode = 'Login' | 'Register' | 'ChangeMobile' | 'Profile';

/** "Login" unless the road names another mode. */
export function verifyMode(comeFrom: unknown): VerifyMode {
  return comeFrom === 'Register' || comeFrom === 'ChangeMobile' || comeFrom === 'Profile'
    ? comeFrom
    : 'Login';
}

export const OTP_LENGTH = 6;

export interface CoolDown {
  minutes: number;
  seconds: number;
}

export const START_COOL_DOWN: CoolDown = { minutes: 2, seconds: 0 };

export const isOver = (t: CoolDown): boolean => t.minutes === 0 && t.seconds === 0;

/** One second less, worked from the values before the tick: 2:00 -> 1:59, 1:00 -> 0:59. */
export function tick(t: CoolDown): CoolDown {
  if (isOver(t)) return t;
  return {
    seconds: t.seconds === 0 ? 59 : t.seconds - 1,
    minutes: t.seconds === 0 && t.minutes !== 0 ? t.minutes - 1 : t.minutes,
  };
}

/** The cool-down of a reply, or null when it holds no whole numbers. */
export function coolDownOf(reply: { Minutes: number; Seconds: number }): CoolDown | null {
  const ok = (n: number) => Number.isInteger(n) && n >= 0;
  if (!ok(reply.Minutes) || !ok(reply.Seconds)) return null;
  return { minutes: reply.Minutes, seconds: Math.min(reply.Seconds, 59) };
}

const two = (n: number) => String(n).padStart(2, '0');
export const coolDownText = (t: CoolDown): string => `${two(t.minutes)}:${two(t.seconds)}`;

/** What the input holds: at most six characters (a longer paste is cut, then trimmed). */
export function otpFromInput(text: string): string {
  return text.length > OTP_LENGTH ? text.slice(0, OTP_LENGTH).trim() : text;
}

/** The six boxes: the characters, then blanks up to six. */
export function boxesOf(otp: string): string[] {
  return Array.from({ length: OTP_LENGTH }, (_, i) => (i < otp.length ? otp[i] : ' '));
}

/** A national number with a blank after every run of four characters. */
export const spacedNumber = (mobile: string): string => mobile.replace(/(.{4})/g, '$1 ');

/** The name the sign-in credential is stored under. */
export function credentialNameOf(record: { IdNumber?: unknown; UserId?: unknown }): string {
  return typeof record.IdNumber === 'string' && record.IdNumber !== ''
    ? record.IdNumber
    : String(record.UserId ?? '');
}

/**
 * The stored copy of the reply: no token; the given birth date, or (when `rewriteDate`)
 * the reply's as "YYYY-MM-DD", else the reply's as received.
 */
export function profileRecordOf(
  reply: { DateOfBirth?: unknown },
  { birthDate, rewriteDate }: { birthDate?: string; rewriteDate: boolean },
): Record<string, unknown> {
  const record: Record<string, unknown> = { ...reply, Token: '' };
  if (birthDate !== undefined && birthDate !== '') record.DateOfBirth = birthDate;
  else if (rewriteDate && typeof reply.DateOfBirth === 'string' && reply.DateOfBirth !== '')
    record.DateOfBirth = birthDateOf(reply.DateOfBirth);
  return record;
}
