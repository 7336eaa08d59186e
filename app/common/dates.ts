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

// ---- news and notifications: a notification's time, an older news item's date

/** "DD MMM YYYY, h:mmA", e.g. "05 Mar 2027, 9:05AM", in local time. */
export function notificationTimeText(at: Date): string {
  const h = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${dayMonthYearText(at)}, ${h}:${pad2(at.getMinutes())}${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "DD-MM-YYYY", e.g. "05-03-2027", in local time. */
export function dayMonthYearDashText(at: Date): string {
  return `${pad2(at.getDate())}-${pad2(at.getMonth() + 1)}-${at.getFullYear()}`;
}
