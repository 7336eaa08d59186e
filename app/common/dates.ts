// Date helpers shared by the screens. Days are whole calendar days in the phone's local
// time; dates are written with English month abbreviations in every language.
import { MONTH_LIST } from './calendarLists';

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
