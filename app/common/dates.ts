// Date and time texts, and the readers of the service's and the phone's date texts, for
// every area. "Local" is the phone's own time zone; no reader here knows another zone.
// Each group below keeps to its heading, so that groups added beside it stay apart.
import { MONTH_LIST } from './calendarLists';

// Shared by the groups below.
const MONTHS = MONTH_LIST;

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A real calendar day (month 1-12) of the local calendar. */
function validDay(y: number, m: number, d: number): boolean {
  const probe = new Date(y, m - 1, d);
  return probe.getFullYear() === y && probe.getMonth() === m - 1 && probe.getDate() === d;
}

// --- Day and time lines of the home page ---

/** "DD MMM YYYY", e.g. "05 Mar 2027", in local time. */
export function dayText(at: Date): string {
  return `${twoDigits(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

/** "DD MMM, hh:mm a", e.g. "05 Mar, 09:07 pm", in local time. */
export function recordTimeText(at: Date): string {
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${twoDigits(at.getDate())} ${MONTHS[at.getMonth()]}, ${twoDigits(h)}:${twoDigits(at.getMinutes())} ${
    at.getHours() < 12 ? 'am' : 'pm'
  }`;
}

// --- Service date-times and check-in times ---

/**
 * Reads an ISO 8601 date-time as the service writes it. With a zone (Z or an offset) it is
 * that instant; without one it is local time, and a bare date is local midnight.
 */
export function parseServiceTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      text.trim(),
    );
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? undefined : Number(v),
  ) as number[];
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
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

/**
 * A check-in's `Date` ("DD-MM-YYYY") and `Time` ("hh:mm" with an am/pm marker in either
 * case) as local time. The marker is always read: 12 am is the hour after midnight.
 */
export function parseCheckInTime(date: unknown, time: unknown): Date | null {
  if (typeof date !== 'string' || typeof time !== 'string') return null;
  const dm = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(date.trim());
  const tm = /^(\d{1,2}):(\d{2})\s*([ap])\.?m\.?$/i.exec(time.trim());
  if (!dm || !tm) return null;
  const [d, mo, y] = [Number(dm[1]), Number(dm[2]), Number(dm[3])];
  let h = Number(tm[1]);
  const mi = Number(tm[2]);
  if (!validDay(y, mo, d) || h < 1 || h > 12 || mi > 59) return null;
  h = (h % 12) + (tm[3].toLowerCase() === 'p' ? 12 : 0);
  return new Date(y, mo - 1, d, h, mi);
}

// --- The day on which the home banner was closed ---

/** The local date-time with its UTC offset, "YYYY-MM-DDTHH:mm:ss+08:00", as a JSON string. */
export function bannerDismissValue(at: Date): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const local =
    `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}` +
    `T${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}` +
    `${sign}${twoDigits(Math.floor(abs / 60))}:${twoDigits(abs % 60)}`;
  return JSON.stringify(local);
}

/** True while the day on which the banner box was closed has not passed yet. */
export function isBannerDismissed(stored: string | null, now: Date): boolean {
  if (typeof stored !== 'string') return false;
  const m = /(\d{4})-(\d{2})-(\d{2})/.exec(stored);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!validDay(y, mo, d)) return false;
  const closedDay = y * 10000 + mo * 100 + d;
  const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return today <= closedDay;
}

// --- Date drop-downs and stored "YYYY-MM-DD" dates ---

/** Days of a month (1-12) in a year; no month counts as January, no year as `currentYear`. */
export function daysInMonth(month: number, year: number, currentYear: number): number {
  const m = month >= 1 && month <= 12 ? month : 1;
  const y = year > 0 ? year : currentYear;
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

export function dayList(month: number, year: number, currentYear: number): number[] {
  return Array.from({ length: daysInMonth(month, year, currentYear) }, (_, i) => i + 1);
}

/** "YYYY-MM-DD" from the three chosen parts. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** Day, month and year of a stored "YYYY-MM-DD" text, each 0 when it is not a number. */
export function splitDateText(text: string): { day: number; month: number; year: number } {
  const [y, m, d] = text.split('-');
  const num = (part: string | undefined) => {
    const n = parseInt(part ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  };
  return { day: num(d), month: num(m), year: num(y) };
}

/**
 * The profile's date line: the day as stored, the month's abbreviation and the year,
 * separated by blanks; empty when any of the three parts is not a number.
 */
export function profileDateLine(text: string, monthList: readonly string[]): string {
  const [y, m, d] = (text ?? '').split('-');
  if (![y, m, d].every((part) => part !== undefined && /^\d+$/.test(part))) return '';
  const month = monthList[parseInt(m, 10) - 1];
  if (month === undefined) return '';
  return `${d} ${month} ${y}`;
}

// --- Article dates ---

/** "5 Mar 2021"; the calendar date as written when the text starts with one. Empty when unreadable. */
export function formatArticleDate(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim());
  if (written) {
    const month = Number(written[2]);
    if (month >= 1 && month <= 12) return `${Number(written[3])} ${MONTHS[month - 1]} ${written[1]}`;
  }
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return '';
  return `${parsed.getDate()} ${MONTHS[parsed.getMonth()]} ${parsed.getFullYear()}`;
}

// --- Birth dates ---

/**
 * "YYYY-MM-DD" of a date or date-time text. A text that begins with a calendar date keeps
 * that date, whatever time and zone follow, so the birthday never moves with the phone's
 * time zone. Any other readable text gives its local date; an unreadable one stays as it is.
 */
export function birthDateOf(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (written) return `${written[1]}-${written[2]}-${written[3]}`;
  const parsed = new Date(value);
  if (Number.isNaN(parsed.getTime())) return value;
  return `${parsed.getFullYear()}-${twoDigits(parsed.getMonth() + 1)}-${twoDigits(parsed.getDate())}`;
}

// ---- health reports: reading a report's time, its day and its clock time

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
  if (ISO_DATE_TIME.test(text.trim())) return parseServiceTime(text);
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** "DD MMM YYYY", e.g. "05 Mar 2027", in local time. */
export function dayMonthYearText(at: Date): string {
  return `${twoDigits(at.getDate())} ${MONTH_LIST[at.getMonth()]} ${at.getFullYear()}`;
}

/** The 12-hour clock time "hh:mm" with its marker: "am"/"pm" for "hh:mm a", "AM"/"PM" for "hh:mm A". */
export function clockTime12Text(at: Date, marker: 'a' | 'A'): string {
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const am = at.getHours() < 12;
  const text = marker === 'a' ? (am ? 'am' : 'pm') : am ? 'AM' : 'PM';
  return `${twoDigits(h)}:${twoDigits(at.getMinutes())} ${text}`;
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

/** "YYYY-MM-DD" of a day. */
export function ymdText(d: CalendarDay): string {
  return `${d.year}-${twoDigits(d.month)}-${twoDigits(d.day)}`;
}

/** The phone's local day at the instant `ms`. */
export function localCalendarDay(ms: number): CalendarDay {
  const at = new Date(ms);
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

// ---- COVID-19 records: appointment, result and record days and times
// Days and times arrive as texts in a few fixed patterns. A text that does not fit its
// pattern is shown as it came (nothing is lost and nothing is made up).

/** The day patterns the records' services write. */
export type DayPattern = 'YYYY-MM-DD' | 'DD-MM-YYYY' | 'DD/MM/YYYY';

const DAY_READERS: Record<DayPattern, { re: RegExp; order: [number, number, number] }> = {
  'YYYY-MM-DD': { re: /^(\d{4})-(\d{1,2})-(\d{1,2})$/, order: [1, 2, 3] },
  'DD-MM-YYYY': { re: /^(\d{1,2})-(\d{1,2})-(\d{4})$/, order: [3, 2, 1] },
  'DD/MM/YYYY': { re: /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, order: [3, 2, 1] },
};

/** Reads a day written in `pattern`; null when the text is no real day in it. */
export function readDay(text: unknown, pattern: DayPattern): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const { re, order } = DAY_READERS[pattern];
  const m = re.exec(text.trim());
  if (!m) return null;
  return realDay(Number(m[order[0]]), Number(m[order[1]]), Number(m[order[2]]));
}

/** A time of day, hours 0-23. */
export interface DayTime {
  hour: number;
  minute: number;
}

/** Reads "HH:mm" (24-hour clock). */
export function readTime24(text: unknown): DayTime | null {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** Reads "hh:mm a" (12-hour clock, the marker in either case, with or without dots or a space). */
export function readTime12(text: unknown): DayTime | null {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})\s*([ap])\.?m\.?$/i.exec(text.trim()) : null;
  if (!m) return null;
  const h = Number(m[1]);
  const minute = Number(m[2]);
  if (h < 1 || h > 12 || minute > 59) return null;
  return { hour: (h % 12) + (m[3].toLowerCase() === 'p' ? 12 : 0), minute };
}

/** "DD MMM YYYY" with English month names, e.g. "08 Jan 2027". */
export function dayMonthYear(day: CalendarDay): string {
  return `${twoDigits(day.day)} ${MONTHS[day.month - 1]} ${day.year}`;
}

/** A day text in `pattern` shown as "DD MMM YYYY"; a text that is no such day shows as it came. */
export function showDay(text: unknown, pattern: DayPattern): string {
  const day = readDay(text, pattern);
  if (day) return dayMonthYear(day);
  return typeof text === 'string' ? text : '';
}

/** "YYYY-MM-DD" shown as "DD-MM-YYYY"; another text shows as it came. */
export function showDashedDay(text: unknown): string {
  const day = readDay(text, 'YYYY-MM-DD');
  if (day) return `${twoDigits(day.day)}-${twoDigits(day.month)}-${day.year}`;
  return typeof text === 'string' ? text : '';
}

/** "hh:mma", e.g. "02:05pm". */
export function clock12(time: DayTime): string {
  const h = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${twoDigits(h)}:${twoDigits(time.minute)}${time.hour < 12 ? 'am' : 'pm'}`;
}

/** "HH:mm" shown as "hh:mma"; another text shows as it came. */
export function showTime24As12(text: unknown): string {
  const time = readTime24(text);
  if (time) return clock12(time);
  return typeof text === 'string' ? text : '';
}

/** "hh:mm a" shown as "hh:mma"; another text shows as it came. */
export function showTime12(text: unknown): string {
  const time = readTime12(text);
  if (time) return clock12(time);
  return typeof text === 'string' ? text : '';
}

/** "HH:mm" shown as the four digits of the 24-hour clock, a space and "hrs"; another text as it came. */
export function showHoursHrs(text: unknown): string {
  const time = readTime24(text);
  if (time) return `${twoDigits(time.hour)}${twoDigits(time.minute)} hrs`;
  return typeof text === 'string' ? text : '';
}

/** Orders two calendar days: negative when `a` comes first, 0 when they are the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

// ---- home check-in: the scan time of a request and the days and times of history rows

/** The phone's local time of a scan, "DD-MM-YYYY HH:mm:ss" (24-hour clock). */
export function scanDateTimeText(at: Date): string {
  return (
    `${twoDigits(at.getDate())}-${twoDigits(at.getMonth() + 1)}-${at.getFullYear()} ` +
    `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`
  );
}

/** A scan time "DD-MM-YYYY H:mm:ss" (one-digit day, month and hour allowed) as local time; null for any other text. */
export function parseScanDateTime(text: unknown): Date | null {
  const m =
    typeof text === 'string'
      ? /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text.trim())
      : null;
  if (!m) return null;
  const [, d, mo, y, h, mi, s] = m.map(Number);
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
  return new Date(y, mo - 1, d, h, mi, s);
}

/** A history row's day "DD-MM-YYYY" as local midnight; null for any other text. */
export function parseDayText(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim()) : null;
  if (!m) return null;
  const [, d, mo, y] = m.map(Number);
  return validDay(y, mo, d) ? new Date(y, mo - 1, d) : null;
}

/** The local day of an instant as a history row writes it, "DD-MM-YYYY". */
export function historyDayText(at: Date): string {
  return `${twoDigits(at.getDate())}-${twoDigits(at.getMonth() + 1)}-${at.getFullYear()}`;
}

// ---- calendar days of "DD-MM-YYYY" texts (ART results and appointments) ----

/** A local calendar day as one comparable number, YYYYMMDD. */
export type DayNumber = number;

/** The local calendar day of a moment (ms since the epoch). */
export function dayOf(at: number): DayNumber {
  const d = new Date(at);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * The day a "DD-MM-YYYY" text names, or NaN for any other text or an impossible date
 * (every comparison with NaN is false).
 */
export function dayOfDmy(text: unknown): DayNumber {
  const m = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim()) : null;
  if (!m) return NaN;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) return NaN;
  return year * 10000 + month * 100 + day;
}

/** "05-01-2022" as "05 Jan 2022"; a text of another form is given back as it came. */
export function dmyAsDayMonthYear(text: string): string {
  const day = dayOfDmy(text);
  if (Number.isNaN(day)) return text;
  const month = Math.floor(day / 100) % 100;
  return `${text.trim().slice(0, 2)} ${MONTH_LIST[month - 1]} ${Math.floor(day / 10000)}`;
}

// ---- news and notifications: a notification's time, an older news item's date

/** "DD MMM YYYY, h:mmA", e.g. "05 Mar 2027, 9:05AM", in local time. */
export function notificationTimeText(at: Date): string {
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${dayMonthYearText(at)}, ${h}:${twoDigits(at.getMinutes())}${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "DD-MM-YYYY", e.g. "05-03-2027", in local time: the day as a history row writes it. */
export const dayMonthYearDashText = (at: Date): string => historyDayText(at);

// ---- call-back requests: the request's day and time, and weekdays counted on from a day

/**
 * A day "DD-MM-YYYY" and a 24-hour time "HH:mm" as that local date-time; null when either
 * text is not of its form or names no real day or time.
 */
export function parseDayAndTime(date: unknown, time: unknown): Date | null {
  if (typeof date !== 'string' || typeof time !== 'string') return null;
  const dm = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(date.trim());
  const tm = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!dm || !tm) return null;
  const [d, mo, y, h, mi] = [dm[1], dm[2], dm[3], tm[1], tm[2]].map(Number);
  if (!validDay(y, mo, d) || h > 23 || mi > 59) return null;
  return new Date(y, mo - 1, d, h, mi);
}

/** Saturday or Sunday, on the local calendar. */
export function isWeekend(at: Date): boolean {
  const weekday = at.getDay();
  return weekday === 0 || weekday === 6;
}

/** 00:00 of the local day of `at`. */
export function startOfLocalDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/**
 * The same local clock time on the `count`-th Monday-to-Friday day after the day of `at`
 * (weekend days are stepped over, public holidays are not known).
 */
export function weekdaysAfter(at: Date, count: number): Date {
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  let left = count;
  while (left > 0) {
    day.setDate(day.getDate() + 1);
    if (!isWeekend(day)) left -= 1;
  }
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.getHours(), at.getMinutes());
}
