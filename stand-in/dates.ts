// Date texts in the forms the service sends, in the server's local time.

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" */
export function dmy(at: number, sep = '-'): string {
  const d = new Date(at);
  return [pad(d.getDate()), pad(d.getMonth() + 1), d.getFullYear()].join(sep);
}

/** "YYYY-MM-DD" */
export function ymd(at: number): string {
  const d = new Date(at);
  return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join('-');
}

/** "hh:mm am" (12-hour clock). */
export function hhmmA(at: number): string {
  const d = new Date(at);
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'am' : 'pm'}`;
}

/** "HH:mm" (24-hour clock). */
export function hhmm(at: number): string {
  const d = new Date(at);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Local date-time without zone, "YYYY-MM-DDTHH:mm:ss", which a general date parser reads as local. */
export function localIso(at: number): string {
  const d = new Date(at);
  return `${ymd(at)}T${hhmm(at)}:${pad(d.getSeconds())}`;
}

export function sameLocalDay(a: number, b: number): boolean {
  return ymd(a) === ymd(b);
}

/** Reads "DD-MM-YYYY HH:mm:ss" (the phone's scan time) as local time; NaN when it is not that form. */
export function parseScanTime(text: unknown): number {
  const m =
    typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text.trim()) : null;
  if (!m) return NaN;
  const [, dd, mm, yyyy, h, mi, s] = m.map(Number);
  const at = new Date(yyyy, mm - 1, dd, h, mi, s);
  return at.getMonth() === mm - 1 && at.getDate() === dd ? at.getTime() : NaN;
}

/** True for a real "YYYY-MM-DD" calendar day. */
export function isYmd(text: unknown): text is string {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

export const DAY_MS = 24 * 3600 * 1000;
