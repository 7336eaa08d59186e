// Date and time texts, and the readers of the service's and the phone's date texts, for
// every area. Each group below keeps to its heading, so that groups added beside it stay apart.

// --- COVID-19 records: appointment, result and record dates, the calendar start ---
// Days and times arrive as texts in a few fixed patterns. A text that does not fit its
// pattern is shown as it came (nothing is lost and nothing is made up). "Today" and the
// calendar start depend on a time zone: the phone's own, read in `localZone` only; every
// function that needs one also takes it as an argument, so its rules can be checked in
// any zone.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The phone's time zone (an IANA name), or undefined when the platform does not say. */
export function localZone(): string | undefined {
  try {
    const zone = dayjs.tz.guess();
    return typeof zone === 'string' && zone !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
}

/** A calendar day, month 1-12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function realDay(year: number, month: number, day: number): CalendarDay | null {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day
    ? { year, month, day }
    : null;
}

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
  return `${pad2(day.day)} ${MONTH_NAMES[day.month - 1]} ${day.year}`;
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
  if (day) return `${pad2(day.day)}-${pad2(day.month)}-${day.year}`;
  return typeof text === 'string' ? text : '';
}

/** "hh:mma", e.g. "02:05pm". */
export function clock12(time: DayTime): string {
  const h = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${pad2(h)}:${pad2(time.minute)}${time.hour < 12 ? 'am' : 'pm'}`;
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
  if (time) return `${pad2(time.hour)}${pad2(time.minute)} hrs`;
  return typeof text === 'string' ? text : '';
}

/** The calendar day of the instant `at` in `zone` (the phone's own when not given). */
export function dayAt(at: number, zone: string | undefined = localZone()): CalendarDay {
  const d = zone ? dayjs(at).tz(zone) : dayjs(at);
  return { year: d.year(), month: d.month() + 1, day: d.date() };
}

/** Today ("DD MMM YYYY") at the instant `at` in `zone`. */
export function todayText(at: number, zone: string | undefined = localZone()): string {
  return dayMonthYear(dayAt(at, zone));
}

/** Orders two calendar days: negative when `a` comes first, 0 when they are the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The start patterns of the two kinds of appointment. */
export type StartPattern = 'YYYY-MM-DD HH:mm' | 'DD/MM/YYYY hh:mm a';

/**
 * An appointment's day and time, read as the wall-clock time of `zone` (the phone's own
 * when not given), as the UTC instant in "YYYY-MM-DDTHH:mm:ss.SSSZ". Null when either
 * text does not fit the pattern (an empty or "-" time, for instance).
 */
export function calendarStartUtc(
  date: unknown,
  time: unknown,
  pattern: StartPattern,
  zone: string | undefined = localZone(),
): string | null {
  const day = readDay(date, pattern === 'YYYY-MM-DD HH:mm' ? 'YYYY-MM-DD' : 'DD/MM/YYYY');
  const at = pattern === 'YYYY-MM-DD HH:mm' ? readTime24(time) : readTime12(time);
  if (!day || !at) return null;
  const wall = `${day.year}-${pad2(day.month)}-${pad2(day.day)}T${pad2(at.hour)}:${pad2(at.minute)}:00`;
  const start = zone ? dayjs.tz(wall, zone) : dayjs(wall);
  return start.isValid() ? start.toISOString() : null;
}
