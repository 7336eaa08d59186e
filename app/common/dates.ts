// Date and time helpers of the screens. Dates show with English month names in every
// language; times read and show in the phone's local time.
import { MONTH_LIST } from './calendarLists';

// ---- health reports: reading a report's time, its day and its clock time

const pad2 = (n: number) => String(n).padStart(2, '0');

function isRealDay(y: number, m: number, d: number): boolean {
  const probe = new Date(y, m - 1, d);
  return probe.getFullYear() === y && probe.getMonth() === m - 1 && probe.getDate() === d;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A service date-time as an instant. ISO 8601 is read by hand so that every engine reads it
 * alike: with a zone (Z or an offset) it is that instant, without one it is local time and a
 * bare date is local midnight. Any other form goes to the engine's own date parser. Null when
 * the text names no time.
 */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) {
    const parsed = new Date(text);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (!isRealDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];
  if (!zone) return new Date(y, mo - 1, d, h, mi, s, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})$/.exec(zone)!;
    offsetMinutes = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3]));
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60000);
}

/** "DD MMM YYYY", e.g. "05 Mar 2027", in local time. */
export function dayMonthYearText(at: Date): string {
  return `${pad2(at.getDate())} ${MONTH_LIST[at.getMonth()]} ${at.getFullYear()}`;
}

/** The 12-hour clock time "hh:mm" with its marker: "am"/"pm" for "hh:mm a", "AM"/"PM" for "hh:mm A". */
export function clockTime12Text(at: Date, marker: 'a' | 'A'): string {
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const am = at.getHours() < 12;
  const text = marker === 'a' ? (am ? 'am' : 'pm') : am ? 'AM' : 'PM';
  return `${pad2(h)}:${pad2(at.getMinutes())} ${text}`;
}

/** True when both instants fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// ---- calendar days of survey answers and conditions

/** A day of the calendar; `month` 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in `month` (1 to 12) of `year`. */
export function monthLength(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return MONTH_LENGTHS[month - 1] ?? 31;
}

function realDay(year: number, month: number, day: number): CalendarDay | null {
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return null;
  return { year, month, day };
}

/**
 * The day a text names, in either of the two forms the service uses: "YYYY-MM-DD"
 * (answers) or "DD/MM/YYYY" (condition values). Blanks at both ends are ignored;
 * a day that does not exist (31/02) is no day.
 */
export function readCalendarDay(text: string): CalendarDay | null {
  const value = text.trim();
  const ymd = readYmdDay(value);
  if (ymd) return ymd;
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (dmy) return realDay(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  return null;
}

/** The day of a "YYYY-MM-DD" text (blanks at both ends ignored), or null. */
export function readYmdDay(text: string): CalendarDay | null {
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  return ymd ? realDay(Number(ymd[1]), Number(ymd[2]), Number(ymd[3])) : null;
}

/** A number that orders days as the calendar does. */
export function calendarDayKey(d: CalendarDay): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day. */
export function ymdText(d: CalendarDay): string {
  return `${d.year}-${two(d.month)}-${two(d.day)}`;
}

/** The phone's local day at the instant `ms`. */
export function localCalendarDay(ms: number): CalendarDay {
  const at = new Date(ms);
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}
