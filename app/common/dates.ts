// Date helpers shared by the screens. Dates are read as calendar days (year, month,
// day), never as instants, so a comparison cannot shift with the phone's time zone.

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
export function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return MONTH_LENGTHS[month - 1] ?? 31;
}

function realDay(year: number, month: number, day: number): CalendarDay | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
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
