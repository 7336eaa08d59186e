// The one place where time zones are read: "today" and an appointment's calendar start
// depend on a zone. The phone's own is read in `localZone` only; every function also takes
// a zone as an argument, so its rules can be checked in any zone. It carries the date
// library, so only the screens that need a zone load it (the start does not).
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { dayMonthYear, readDay, readTime12, readTime24, twoDigits, type CalendarDay } from './dates';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The phone's time zone (an IANA name), or undefined when the platform does not say. */
export function localZone(): string | undefined {
  try {
    const zone = dayjs.tz.guess();
    return typeof zone === 'string' && zone !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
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
  const wall = `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}T${twoDigits(at.hour)}:${twoDigits(at.minute)}:00`;
  const start = zone ? dayjs.tz(wall, zone) : dayjs(wall);
  return start.isValid() ? start.toISOString() : null;
}
