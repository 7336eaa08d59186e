// The rules of a survey run: how a reply is read, when an answer is present and valid
// for its type, what each input writes into the question, which question comes next
// (the display conditions), and what is sent at the end. Pure functions; the screens
// hold only layout and wiring.
import { CURRENT_YEAR } from '../../common/calendarLists';
import { calendarDayKey, monthLength, readCalendarDay, readYmdDay } from '../../common/dates';
import { validateNRICCommon } from '../../common/validators';

import type { SurveyQuestionRecord, SurveyRecord } from '../../services/info';

export type { SurveyQuestionRecord, SurveyRecord };

export interface SurveyOption {
  value: string;
  text: string;
  icon: string;
  score: number;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field: a text as it is, a finite number as its text, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A reply read as a survey, or null when it is none. The entries are the reply's own objects. */
export function readSurveyRecord(reply: unknown): SurveyRecord | null {
  if (!isRecord(reply)) return null;
  const list = Array.isArray(reply.QuestionList) ? reply.QuestionList.filter(isRecord) : [];
  return { ...reply, QuestionList: list };
}

/** "Invalid", "Unmatched" and "Expired" end a run at once, as does "Completed". */
export type SurveyAvailability = 'notAvailable' | 'completed' | 'open';

export function surveyAvailability(status: unknown): SurveyAvailability {
  const s = textOf(status);
  if (s === 'Invalid' || s === 'Unmatched' || s === 'Expired') return 'notAvailable';
  if (s === 'Completed') return 'completed';
  return 'open';
}

/** A picture field: a "data:" text as it is, any other text as base64 PNG; null for none. */
export function pictureUri(value: unknown): string | null {
  const s = textOf(value);
  if (s === '') return null;
  return s.startsWith('data:') ? s : 'data:image/png;base64,' + s;
}

// ---- reading a question

export const AnswerType = {
  singleChoice: 0,
  date: 1,
  number: 2,
  text: 3,
  multipleChoice: 4,
  ranking: 5,
  nricFin: 6,
  amount: 7,
  contactNumber: 8,
} as const;

/** The answer type 0 to 8, or -1 for a type that has no input. */
export function answerTypeOf(q: SurveyQuestionRecord): number {
  const t = q.AnswerType;
  const n = typeof t === 'number' ? t : typeof t === 'string' && /^\d+$/.test(t.trim()) ? Number(t) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 8 ? n : -1;
}

export function isRequired(q: SurveyQuestionRecord): boolean {
  return q.IsRequired === true || q.IsRequired === 'true';
}

/** Present: neither absent, null nor the empty text. */
export function hasAnswer(q: SurveyQuestionRecord): boolean {
  return q.Answer !== undefined && q.Answer !== null && q.Answer !== '';
}

export function answerOf(q: SurveyQuestionRecord): string {
  return textOf(q.Answer);
}

/**
 * Points as a number: a finite number, or a text that is a plain decimal number;
 * anything else counts 0 (points never join as texts).
 */
export function readScore(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const n = readDecimal(textOf(value));
  return n ?? 0;
}

export function optionsOf(q: SurveyQuestionRecord): SurveyOption[] {
  const list = Array.isArray(q.OptionList) ? q.OptionList.filter(isRecord) : [];
  return list.map((o) => ({
    value: textOf(o.OptionValue),
    text: textOf(o.OptionText),
    icon: textOf(o.OptionIcon),
    score: readScore(o.Score),
  }));
}

/** The sum of the points of the questions, each read as a number. */
export function scoreSum(questions: readonly SurveyQuestionRecord[]): number {
  return questions.reduce((sum, q) => sum + readScore(q.Score), 0);
}

// ---- numbers and items

/**
 * A trimmed plain decimal text ("12", "-3.5", "7."); empty, hex and exponent texts are no
 * number, and neither is one too long for a number (it would read as Infinity).
 */
export function readDecimal(text: string): number | null {
  const s = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) ? n : null;
}

/** The items of a list answer: the pieces between "," with blanks trimmed. */
export function itemsOf(text: string): string[] {
  return text.split(',').map((s) => s.trim());
}

// ---- validity and error lines of the nine inputs

/** One to ten digits, then at most one "." and at most two digits. */
export const NUMBER_PATTERN = /^\d{1,10}(\.\d{0,2})?$/;
const CONTACT_PATTERN = /^\+\d{10,15}$/;
export const RANK_NONE = '-';

export const ANSWER_ERRORS = {
  number: 'Please enter a valid number.',
  ranking: 'Please select each rank only once.',
  nricFin: 'Please enter a valid NRIC/FIN.',
  amount: 'Please enter a valid amount up to 2 decimal places.',
  contactNumber: 'Please enter a valid contact number.',
} as const;

/** The ranks "1" to "N". */
export function rankChoices(n: number): string[] {
  return Array.from({ length: n }, (_, i) => String(i + 1));
}

/** Each entry of a ranking answer; an answer of the wrong length counts as all "-". */
export function rankEntries(q: SurveyQuestionRecord): string[] {
  const n = optionsOf(q).length;
  const entries = hasAnswer(q) ? itemsOf(answerOf(q)) : [];
  return entries.length === n ? entries : Array.from({ length: n }, () => RANK_NONE);
}

function isFullRanking(entries: string[]): boolean {
  const wanted = rankChoices(entries.length);
  return [...entries].sort((a, b) => Number(a) - Number(b)).every((e, i) => e === wanted[i]);
}

/** Whether the shown answer lets the worker go on (NEXT or SUBMIT). */
export function isAnswerValid(q: SurveyQuestionRecord): boolean {
  const present = hasAnswer(q);
  const optional = !isRequired(q);
  const answer = answerOf(q);
  switch (answerTypeOf(q)) {
    case AnswerType.singleChoice:
    case AnswerType.text:
    case AnswerType.multipleChoice:
      return present || optional;
    case AnswerType.date:
      return present ? readYmdDay(answer) !== null : optional;
    case AnswerType.number:
    case AnswerType.amount:
      return present ? NUMBER_PATTERN.test(answer) : optional;
    case AnswerType.ranking: {
      const entries = rankEntries(q);
      if (entries.every((e) => e === RANK_NONE)) return optional;
      return isFullRanking(entries);
    }
    case AnswerType.nricFin:
      return present ? validateNRICCommon(answer) : optional;
    case AnswerType.contactNumber:
      return present ? CONTACT_PATTERN.test(answer) : optional;
    default:
      // No input to answer with: it can never hold the worker back.
      return true;
  }
}

/** The error line under the input, or null. */
export function answerError(q: SurveyQuestionRecord): string | null {
  if (isAnswerValid(q)) return null;
  const present = hasAnswer(q);
  switch (answerTypeOf(q)) {
    case AnswerType.number:
      return present ? ANSWER_ERRORS.number : null;
    case AnswerType.amount:
      return present ? ANSWER_ERRORS.amount : null;
    case AnswerType.nricFin:
      return present ? ANSWER_ERRORS.nricFin : null;
    case AnswerType.contactNumber:
      return present ? ANSWER_ERRORS.contactNumber : null;
    case AnswerType.ranking:
      return rankEntries(q).some((e) => e !== RANK_NONE) ? ANSWER_ERRORS.ranking : null;
    default:
      return null;
  }
}

// ---- what each input writes (the question entry is edited in place)

export function chooseOption(q: SurveyQuestionRecord, option: SurveyOption): void {
  q.Answer = option.value;
  q.Score = option.score;
}

/** Ticks or unticks a value; values stay in the order ticked. */
export function toggleOption(q: SurveyQuestionRecord, value: string): void {
  const items = hasAnswer(q) ? answerOf(q).split(',') : [];
  const next = items.includes(value) ? items.filter((v) => v !== value) : [...items, value];
  if (next.length === 0) {
    q.Answer = '';
    delete q.Score;
  } else {
    q.Answer = next.join(',');
    q.Score = 0;
  }
}

export function isTicked(q: SurveyQuestionRecord, value: string): boolean {
  return hasAnswer(q) && answerOf(q).split(',').includes(value);
}

/** Every option back to "-": a ranking starts afresh each time its screen opens. */
export function resetRanking(q: SurveyQuestionRecord): void {
  q.Answer = optionsOf(q)
    .map(() => RANK_NONE)
    .join(',');
}

export function setRank(q: SurveyQuestionRecord, optionIndex: number, rank: string): void {
  const entries = rankEntries(q);
  if (optionIndex < 0 || optionIndex >= entries.length) return;
  entries[optionIndex] = rank;
  q.Answer = entries.join(',');
  q.Score = 0;
}

/** A number typed: taken when empty or of the number pattern, else the field keeps its text. */
export function typeNumber(q: SurveyQuestionRecord, text: string): void {
  if (text === '' || NUMBER_PATTERN.test(text)) q.Answer = text;
  else if (!hasAnswer(q)) q.Answer = '';
}

export function typeText(q: SurveyQuestionRecord, text: string): void {
  q.Answer = text;
}

export function typeNricFin(q: SurveyQuestionRecord, text: string): void {
  q.Answer = text.toUpperCase();
}

/** Input limits: the most characters each typed answer may hold. */
export const MAX_LENGTH = { number: 10, text: 100, nricFin: 9, amount: 10, contactNumber: 16 } as const;

// ---- the date menus

/** The three menu choices; null for "no choice". `month` 1 to 12. */
export interface DateChoice {
  day: number | null;
  month: number | null;
  year: number | null;
}

export const NO_DATE: DateChoice = { day: null, month: null, year: null };

/** The days offered: 31 while no month is chosen, the current year's while no year is. */
export function dayCount(choice: DateChoice, currentYear = CURRENT_YEAR): number {
  if (choice.month === null) return 31;
  return monthLength(choice.year ?? currentYear, choice.month);
}

/** A new choice in one menu; a day that the new month or year does not have is cleared. */
export function chooseDatePart(
  choice: DateChoice,
  part: keyof DateChoice,
  value: number | null,
  currentYear = CURRENT_YEAR,
): DateChoice {
  const next = { ...choice, [part]: value };
  if (part !== 'day' && next.day !== null && next.day > dayCount(next, currentYear)) next.day = null;
  return next;
}

const two = (n: number | null) => (n === null ? '' : String(n).padStart(2, '0'));

/**
 * The answer the menus give: "YYYY-MM-DD" once all three are chosen, a text that is
 * present but no date while some are missing, and no answer when none is chosen.
 */
export function dateAnswer(choice: DateChoice): string {
  if (choice.day === null && choice.month === null && choice.year === null) return '';
  return `${choice.year === null ? '' : choice.year}-${two(choice.month)}-${two(choice.day)}`;
}

export function setDateAnswer(q: SurveyQuestionRecord, choice: DateChoice): void {
  q.Answer = dateAnswer(choice);
}

/** The menus of a screen that opens on an answer: its day when it is a valid date, else none. */
export function dateChoiceOf(q: SurveyQuestionRecord): DateChoice {
  const answer = answerOf(q);
  const day = readYmdDay(answer);
  return day ? { day: day.day, month: day.month, year: day.year } : NO_DATE;
}

// ---- display conditions

export type Operator = '=' | '!=' | '<' | '<=' | '>' | '>=' | '∋' | '!∋';

function equalsAnswer(type: number, answer: string, wanted: string): boolean {
  if (type === AnswerType.date) {
    const a = readCalendarDay(answer);
    const b = readCalendarDay(wanted);
    return a !== null && b !== null && calendarDayKey(a) === calendarDayKey(b);
  }
  if (type === AnswerType.multipleChoice) {
    // The same options ticked, in any order.
    const a = new Set(itemsOf(answer).filter((s) => s !== ''));
    const b = new Set(itemsOf(wanted).filter((s) => s !== ''));
    return a.size === b.size && [...a].every((x) => b.has(x));
  }
  if (type === AnswerType.ranking) {
    // The same rank for each option.
    const a = itemsOf(answer);
    const b = itemsOf(wanted);
    return a.length === b.length && a.every((x, i) => x === b[i]);
  }
  return answer.trim().toLowerCase() === wanted.trim().toLowerCase();
}

/** Holds when either side is no number (or no date). */
function compares(type: number, answer: string, wanted: string, test: (a: number, b: number) => boolean) {
  if (type === AnswerType.date) {
    const a = readCalendarDay(answer);
    const b = readCalendarDay(wanted);
    return a === null || b === null || test(calendarDayKey(a), calendarDayKey(b));
  }
  const a = readDecimal(answer);
  const b = readDecimal(wanted);
  return a === null || b === null || test(a, b);
}

/** `∋`; null for a trigger type that the operator does not test (then it always holds). */
function contains(type: number, answer: string, wanted: string): boolean | null {
  if (type === AnswerType.text || type === AnswerType.nricFin || type === AnswerType.contactNumber)
    return answer.toLowerCase().includes(wanted.toLowerCase());
  if (type === AnswerType.multipleChoice || type === AnswerType.ranking) {
    const b = itemsOf(wanted);
    return itemsOf(answer).some((x) => x !== '' && b.includes(x));
  }
  return null;
}

/** The question a condition tests: `TriggerQuestionId` is its 1-based position. */
function triggerOf(condition: Record<string, unknown>, questions: readonly SurveyQuestionRecord[]) {
  const raw = condition.TriggerQuestionId;
  const position = typeof raw === 'number' ? raw : readDecimal(textOf(raw));
  if (position === null || !Number.isInteger(position) || position < 1) return undefined;
  return questions[position - 1];
}

/** Whether one display condition holds; a trigger without an answer (or outside the list) fails it. */
export function conditionHolds(condition: unknown, questions: readonly SurveyQuestionRecord[]): boolean {
  if (!isRecord(condition)) return false;
  const trigger = triggerOf(condition, questions);
  if (!trigger || !hasAnswer(trigger)) return false;
  const type = answerTypeOf(trigger);
  const answer = answerOf(trigger);
  const wanted = textOf(condition.TriggerAnswer);
  switch (textOf(condition.Operator)) {
    case '=':
      return equalsAnswer(type, answer, wanted);
    case '!=':
      return !equalsAnswer(type, answer, wanted);
    case '<':
      return compares(type, answer, wanted, (a, b) => a < b);
    case '<=':
      return compares(type, answer, wanted, (a, b) => a <= b);
    case '>':
      return compares(type, answer, wanted, (a, b) => a > b);
    case '>=':
      return compares(type, answer, wanted, (a, b) => a >= b);
    case '∋':
      return contains(type, answer, wanted) ?? true;
    case '!∋': {
      const found = contains(type, answer, wanted);
      return found === null ? true : !found;
    }
    default:
      return true;
  }
}

/** A question shows when it has no conditions or all of them hold. */
export function questionShows(q: SurveyQuestionRecord, questions: readonly SurveyQuestionRecord[]): boolean {
  const list = q.ConditionList;
  if (!Array.isArray(list) || list.length === 0) return true;
  return list.every((c) => conditionHolds(c, questions));
}

/** What NEXT at position `i` leads to: the next question that shows, or the submission. */
export function nextStep(
  questions: readonly SurveyQuestionRecord[],
  i: number,
): { kind: 'question'; index: number } | { kind: 'submit' } {
  for (let j = i + 1; j < questions.length; j += 1) {
    if (questionShows(questions[j], questions)) return { kind: 'question', index: j };
  }
  return { kind: 'submit' };
}

export function isLastPosition(questions: readonly SurveyQuestionRecord[], i: number): boolean {
  return i >= questions.length - 1;
}

// ---- what is sent

/**
 * The answers of the questions on the road walked (positions of the question screens
 * open when the submission starts), in survey order, each entry whole. Answers of
 * questions left behind stay in the record but are not sent.
 */
export function answerListOf(
  questions: readonly SurveyQuestionRecord[],
  walked: ReadonlySet<number>,
): SurveyQuestionRecord[] {
  return questions.filter((q, i) => walked.has(i) && hasAnswer(q));
}

// ---- the one-page form

/** The answer types the one-page form has an input for. */
export const FORM_INPUT_TYPES: readonly number[] = [
  AnswerType.singleChoice,
  AnswerType.date,
  AnswerType.number,
  AnswerType.text,
];

export function formHasInput(q: SurveyQuestionRecord): boolean {
  return FORM_INPUT_TYPES.includes(answerTypeOf(q));
}

/** Submit may go once every required question that has an input is answered. */
export function formComplete(questions: readonly SurveyQuestionRecord[]): boolean {
  return questions.every((q) => !isRequired(q) || !formHasInput(q) || hasAnswer(q));
}

/** The form's `AnswerList`: a new list of the answered questions; the form keeps them all. */
export function formAnswerList(questions: readonly SurveyQuestionRecord[]): SurveyQuestionRecord[] {
  return questions.filter(hasAnswer);
}

/**
 * A typed date of three parts separated by "-", each a whole number, rewritten as
 * year-month-day with month and day in two digits; any other text stays as typed.
 */
export function normaliseFormDate(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p.trim()))) return text;
  const [y, m, d] = parts.map((p) => Number(p.trim()));
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

// ---- the run on the navigation stack

/** The positions of the question screens of this run's record that are open on the stack. */
export function walkedPositions(
  routes: readonly { name: string; params?: unknown }[],
  record: SurveyRecord,
): Set<number> {
  const positions = new Set<number>();
  for (const route of routes) {
    const p = route.params;
    if (route.name !== 'SurveyQuestionView' || !isRecord(p) || p.surveyResponse !== record) continue;
    if (p.displayIntroduction !== true && typeof p.questionIndex === 'number') positions.add(p.questionIndex);
  }
  return positions;
}

// ---- the survey lists

export interface SurveyListRow {
  key: string;
  surveyId: number | string;
  /** The icon as the engine's list shows it ("data:" texts as they are). */
  icon: string | null;
  /** The icon as the one-page list shows it: always bare base64 PNG. */
  bareIcon: string | null;
  title: string;
  status: string;
  dueDate: string;
}

/** The rows of a `getSurveysService` reply, in its order; an entry without an id drops out. */
export function surveyListOf(reply: unknown): SurveyListRow[] {
  if (!isRecord(reply) || !Array.isArray(reply.SurveyList)) return [];
  return reply.SurveyList.filter(isRecord).flatMap((entry, i) => {
    const id = entry.SurveyId;
    const surveyId = typeof id === 'number' && Number.isFinite(id) ? id : textOf(id);
    if (surveyId === '') return [];
    const icon = textOf(entry.SurveyIcon);
    return [
      {
        key: `${i}.${String(surveyId)}`,
        surveyId,
        icon: pictureUri(icon),
        bareIcon: icon === '' ? null : 'data:image/png;base64,' + icon,
        title: textOf(entry.Title),
        status: textOf(entry.Status),
        dueDate: textOf(entry.DueDate),
      },
    ];
  });
}
