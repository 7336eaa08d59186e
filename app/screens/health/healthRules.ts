// The daily health report's rules, apart from drawing: which questions show, which advice
// a reading brings, what the fields accept as typed, and the rows of the report history.
import { clockTime12Text, dayMonthYearText, isSameLocalDay, parseDateTime } from '../../common/dates';
import { numberFrom } from '../../common/numbers';
import type { StringKey } from '../../strings';

/** A question as the service sent it, every field kept, with the worker's `Answer`. */
export interface FormQuestion {
  QuestionId?: unknown;
  QuestionType?: unknown;
  QuestionText?: unknown;
  QuestionIcon?: unknown;
  Answer: string;
  [field: string]: unknown;
}

/** 1: yes/no, always shown; 2: yes/no, shown while the reveal rule holds; 3: a typed number. */
export const QuestionTypes = { yesNo: 1, followUp: 2, numeric: 3 } as const;

/** Question ids that carry meaning in the rules. */
export const QuestionIds = {
  restSymptoms: [1, 2, 3],
  ambulanceSymptoms: [4, 10],
  spO2: 5,
  heartRate: 6,
} as const;

const typeOf = (q: { QuestionType?: unknown }) => numberFrom(q.QuestionType);
const idOf = (q: { QuestionId?: unknown }) => numberFrom(q.QuestionId);

/** What a question's `Answer` holds before the worker touches it. */
export function startAnswer(q: { QuestionType?: unknown }): string {
  const type = typeOf(q);
  return type === QuestionTypes.yesNo || type === QuestionTypes.followUp ? 'N' : '';
}

/** The service's list made ready for the form: every entry kept, each with its start answer. */
export function prepareQuestions(reply: unknown): FormQuestion[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((q): q is Record<string, unknown> => typeof q === 'object' && q !== null && !Array.isArray(q))
    .map((q) => ({ ...q, Answer: startAnswer(q) }));
}

/** The list with every answer back at its start value (after a report went through). */
export function resetAnswers(questions: readonly FormQuestion[]): FormQuestion[] {
  return questions.map((q) => ({ ...q, Answer: startAnswer(q) }));
}

// ---- readings

/** A text read as a decimal number; NaN (no number) when it is empty or not a number. */
export function readNumber(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
}

export interface Readings {
  /** Temperature; NaN when there is none (every comparison with it is then false). */
  T: number;
  HR: number;
  SpO2: number;
}

function answerOf(questions: readonly FormQuestion[], id: number): string {
  const q = questions.find((x) => idOf(x) === id);
  return q ? q.Answer : '';
}

export function readingsOf(temperature: string, questions: readonly FormQuestion[]): Readings {
  return {
    T: readNumber(temperature),
    HR: readNumber(answerOf(questions, QuestionIds.heartRate)),
    SpO2: readNumber(answerOf(questions, QuestionIds.spO2)),
  };
}

const within = (n: number, low: number, high: number) => low <= n && n <= high;

/** Whether the follow-up questions (type 2) show, for the temperature and answers as they stand. */
export function followUpsShown(temperature: string, questions: readonly FormQuestion[]): boolean {
  const { T, HR, SpO2 } = readingsOf(temperature, questions);
  // Every yes/no question answered Yes (none answered No), not merely one.
  const noneAnsweredNo = !questions.some((q) => typeOf(q) === QuestionTypes.yesNo && q.Answer === 'N');
  const rule1 = within(T, 38, 50) || noneAnsweredNo;
  const rule2 =
    (within(T, 37, 37.5) && (within(HR, 90, 120) || within(SpO2, 94, 95))) ||
    (within(HR, 90, 120) && within(SpO2, 94, 95));
  const rule3 = HR > 120 || SpO2 <= 93.99 || (37.5 < T && T <= 50);
  return rule1 || rule2 || rule3;
}

export type RowKind = 'yesNo' | 'numeric';

/** How a question shows on the form, or null when it does not show. */
export function rowKindOf(q: FormQuestion, followUps: boolean): RowKind | null {
  switch (typeOf(q)) {
    case QuestionTypes.yesNo:
      return 'yesNo';
    case QuestionTypes.followUp:
      return followUps ? 'yesNo' : null;
    case QuestionTypes.numeric:
      return 'numeric';
    default:
      return null;
  }
}

/** A numeric question's title: a unit in brackets moves to a second line. */
export function numericTitle(text: string): string {
  return text.replace(' (', '\n(');
}

// ---- advice

export type AdviceKey = Extract<StringKey, 'TEMPERATURE_TIPS1' | 'TEMPERATURE_TIPS2' | 'TEMPERATURE_TIPS3'>;

function answeredYes(questions: readonly FormQuestion[], ids: readonly number[]): boolean {
  return questions.some((q) => ids.includes(idOf(q)) && q.Answer === 'Y');
}

/**
 * The advice alerts, the first rule that holds wins. Hidden follow-up questions count
 * with the answers they hold.
 */
export const ADVICE_RULES: readonly {
  advice: AdviceKey;
  holds: (r: Readings, questions: readonly FormQuestion[]) => boolean;
}[] = [
  {
    advice: 'TEMPERATURE_TIPS3',
    holds: (r, qs) => answeredYes(qs, QuestionIds.ambulanceSymptoms) || r.HR > 120 || r.SpO2 <= 92,
  },
  {
    advice: 'TEMPERATURE_TIPS1',
    holds: (r, qs) => answeredYes(qs, QuestionIds.restSymptoms) || (37.5 < r.T && r.T < 38.5),
  },
  {
    advice: 'TEMPERATURE_TIPS2',
    holds: (r) => r.T >= 38.5 || within(r.HR, 100, 120) || (92 <= r.SpO2 && r.SpO2 < 95),
  },
];

/** The advice to show before the report goes, or null to send at once. */
export function chooseAdvice(temperature: string, questions: readonly FormQuestion[]): AdviceKey | null {
  const readings = readingsOf(temperature, questions);
  return ADVICE_RULES.find((rule) => rule.holds(readings, questions))?.advice ?? null;
}

/** The heart-rate and SpO2 texts that the range checks read, trimmed; empty when absent. */
export function checkedTexts(questions: readonly FormQuestion[]): { heartRate: string; spO2: string } {
  return {
    heartRate: answerOf(questions, QuestionIds.heartRate).trim(),
    spO2: answerOf(questions, QuestionIds.spO2).trim(),
  };
}

// ---- typing rules

export const TEMPERATURE_MAX_LENGTH = 4;
export const ANSWER_MAX_LENGTH = 5;

const TEMPERATURE_TEXT = /^-?\d+(\.\d?)?$/;
const ANSWER_TEXT = /^-?\d+(\.\d{0,2})?$/;

/**
 * The temperature field after the worker changed `previous` to `next`. A text that is not
 * an optional minus, digits, an optional point and at most one digit after it is refused
 * (the field keeps `previous`). Growing to or from two characters adds the point after the
 * whole-number part, unless the text already holds one.
 */
export function typedTemperature(previous: string, next: string): string {
  if (next !== '' && (next.length > TEMPERATURE_MAX_LENGTH || !TEMPERATURE_TEXT.test(next))) return previous;
  const grew = next.length > previous.length;
  if (grew && (next.length === 2 || previous.length === 2) && !next.includes('.')) return next + '.';
  return next;
}

/** When editing ends: a number of exactly three characters is written with one decimal. */
export function finishedTemperature(text: string): string {
  if (text.length !== 3 || !TEMPERATURE_TEXT.test(text)) return text;
  if (text.endsWith('.')) return text + '0';
  return text.includes('.') ? text : text + '.0';
}

/** A numeric answer field: an optional minus, digits, an optional point and at most two decimals. */
export function typedAnswer(previous: string, next: string): string {
  if (next === '') return next;
  return next.length <= ANSWER_MAX_LENGTH && ANSWER_TEXT.test(next) ? next : previous;
}

// ---- history

/** One report of the history as it shows: its local day and clock time. */
export interface HistoryRow {
  at: Date;
  Date: string;
  Time: string;
}

/** The reply's reports in their order, each at its local time; entries without a readable time are left out. */
export function historyRows(reply: unknown, marker: 'a' | 'A'): HistoryRow[] {
  if (!Array.isArray(reply)) return [];
  const rows: HistoryRow[] = [];
  for (const entry of reply) {
    const at =
      typeof entry === 'object' && entry !== null
        ? parseDateTime((entry as { Created?: unknown }).Created)
        : null;
    if (at) rows.push({ at, Date: dayMonthYearText(at), Time: clockTime12Text(at, marker) });
  }
  return rows;
}

/** The rows whose local day is today's. */
export function todaysRows(rows: readonly HistoryRow[], now: Date): HistoryRow[] {
  return rows.filter((r) => isSameLocalDay(r.at, now));
}

/** Rows of one `Date` text together, groups in the order their first row comes. */
export function groupByDate(rows: readonly HistoryRow[]): { date: string; rows: HistoryRow[] }[] {
  const groups: { date: string; rows: HistoryRow[] }[] = [];
  for (const row of rows) {
    const group = groups.find((g) => g.date === row.Date);
    if (group) group.rows.push(row);
    else groups.push({ date: row.Date, rows: [row] });
  }
  return groups;
}

// ---- long histories

/** A run of one day's rows: a long history scrolls by these, a day of many rows in parts. */
export interface HistoryPart<Row> {
  key: string;
  rows: Row[];
  /** The day's first part opens its block; its last part closes it with the day's line. */
  first: boolean;
  last: boolean;
}

/** The days' rows cut into parts of at most `size`, in order; a day keeps its rows together. */
export function historyParts<Row>(
  groups: readonly { rows: readonly Row[] }[],
  size: number,
): HistoryPart<Row>[] {
  const step = Math.max(1, Math.floor(size));
  const parts: HistoryPart<Row>[] = [];
  groups.forEach((group, g) => {
    for (let at = 0; at < group.rows.length; at += step) {
      parts.push({
        key: `${g}.${at}`,
        rows: group.rows.slice(at, at + step),
        first: at === 0,
        last: at + step >= group.rows.length,
      });
    }
  });
  return parts;
}
