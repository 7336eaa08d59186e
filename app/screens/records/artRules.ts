// The rules of the antigen rapid test (ART) screens: the status of the latest result,
// which card the status area shows, how history rows read, how replies and route
// parameters are read, the supervisor's number and the submission request.
import { dayOf, dayOfDmy } from '../../common/dates';
import { isValidFIN, validateNRICCommon } from '../../common/validators';
import type { ArtChoice, ArtSubmissionRequest } from '../../services/records';
import type { StringKey } from '../../strings';

// ---- replies, read defensively ----

/** One result of the history, every field in its form. */
export interface ArtResult {
  /** "DD-MM-YYYY". */
  Date: string;
  Time: string;
  Result: string;
  isSupervised: boolean;
  isFromExternal: boolean;
}

/** The history reply as the screens use it. */
export interface ArtHistory {
  /** Latest first. */
  historyList: ArtResult[];
  /** As received: a date, "-", null, or undefined when the reply had no such field. */
  artAppointment: string | null | undefined;
  isTwoTimesToday: boolean;
  dormType: string;
  isMissed: boolean;
  isExempted: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function resultOf(value: unknown): ArtResult | null {
  if (!isRecord(value)) return null;
  return {
    Date: textOf(value.Date),
    Time: textOf(value.Time),
    Result: textOf(value.Result),
    isSupervised: value.isSupervised === true,
    isFromExternal: value.isFromExternal === true,
  };
}

export function readArtHistory(reply: unknown): ArtHistory {
  const r = isRecord(reply) ? reply : {};
  const list = Array.isArray(r.historyList) ? r.historyList : [];
  const appointment = r.artAppointment;
  return {
    historyList: list.map(resultOf).filter((x): x is ArtResult => x !== null),
    artAppointment: typeof appointment === 'string' || appointment === null ? appointment : undefined,
    isTwoTimesToday: r.isTwoTimesToday === true,
    dormType: textOf(r.dormType),
    isMissed: r.isMissed === true,
    isExempted: textOf(r.isExempted),
  };
}

/** The entries of a brand or location list that carry a text to show and a value to send. */
export function readChoices(value: unknown): ArtChoice[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    if (!isRecord(item)) return [];
    const Description = textOf(item.Description);
    const Value = textOf(item.Value);
    return Value === '' ? [] : [{ Description, Value }];
  });
}

export interface ArtInformation {
  brandList: ArtChoice[];
  locationList: ArtChoice[];
  isTwoTimesToday: boolean;
}

export function readArtInformation(reply: unknown): ArtInformation {
  const r = isRecord(reply) ? reply : {};
  return {
    brandList: readChoices(r.brandList),
    locationList: readChoices(r.locationList),
    isTwoTimesToday: r.isTwoTimesToday === true,
  };
}

/** A submission can be offered only with something to choose in both lists. */
export function canOfferSubmission(info: ArtInformation): boolean {
  return info.brandList.length > 0 && info.locationList.length > 0;
}

// ---- the ART context the landing hands on ----

export interface ArtContext {
  brandList: ArtChoice[];
  locationList: ArtChoice[];
  isTwoTimesToday: boolean;
  isSupervised: boolean;
  isExempted: string;
}

/**
 * The context that route parameters carry, or null when they carry none (a screen
 * opened by a link that names only the route): both lists and the kind of test.
 */
export function artContextOf(params: unknown): ArtContext | null {
  if (!isRecord(params)) return null;
  if (!Array.isArray(params.brandList) || !Array.isArray(params.locationList)) return null;
  if (typeof params.isSupervised !== 'boolean') return null;
  return {
    brandList: readChoices(params.brandList),
    locationList: readChoices(params.locationList),
    isTwoTimesToday: params.isTwoTimesToday === true,
    isSupervised: params.isSupervised,
    isExempted: textOf(params.isExempted),
  };
}

// ---- status of the latest result ----

export type ArtResultStatus = 'N' | 'P' | 'IN' | '2IN' | 'M';

interface Days {
  /** Day of the latest result. */
  result: number;
  /** Day of the appointment (NaN when it is no date). */
  appointment: number;
  today: number;
}

interface StatusRow {
  /** The latest `Result` the row takes; null: any other. */
  result: 'Negative' | 'Positive' | 'Invalid' | null;
  /** `isTwoTimesToday` the row takes; null: either. */
  twoTimes: boolean | null;
  days: (d: Days) => boolean;
  code: ArtResultStatus;
}

const anyDay = () => true;

/** With an appointment: the first row that matches gives the code. */
export const APPOINTMENT_STATUS_ROWS: readonly StatusRow[] = [
  {
    result: 'Negative',
    twoTimes: null,
    days: (d) => d.result < d.appointment && d.today > d.appointment,
    code: 'M',
  },
  { result: 'Positive', twoTimes: null, days: anyDay, code: 'P' },
  { result: 'Invalid', twoTimes: false, days: (d) => d.result === d.today, code: 'IN' },
  { result: 'Invalid', twoTimes: false, days: (d) => d.result < d.today, code: 'M' },
  { result: 'Invalid', twoTimes: true, days: (d) => d.result === d.today, code: '2IN' },
  { result: 'Invalid', twoTimes: true, days: (d) => d.result < d.today, code: 'M' },
  { result: null, twoTimes: null, days: anyDay, code: 'N' },
];

/**
 * Without an appointment no day is compared. A result of another text gives N: the
 * screen then shows no card rather than a card left from an earlier reply.
 */
export const NO_APPOINTMENT_STATUS: Readonly<Record<string, (twoTimes: boolean) => ArtResultStatus>> = {
  Negative: () => 'N',
  Positive: () => 'P',
  Invalid: (twoTimes) => (twoTimes ? '2IN' : 'IN'),
};

export function hasArtAppointment(artAppointment: string | null | undefined): boolean {
  return artAppointment !== null && artAppointment !== '-';
}

/**
 * The status code of one history reply, "today" being the local calendar day of `now`.
 * An appointment that is no "DD-MM-YYYY" date still counts as one; every comparison
 * with its day then fails.
 */
export function computeArtResultStatus(
  historyList: readonly ArtResult[] | null | undefined,
  artAppointment: string | null | undefined,
  isTwoTimesToday: boolean,
  now: number,
): ArtResultStatus {
  const today = dayOf(now);
  const appointment = dayOfDmy(artAppointment);
  const withAppointment = hasArtAppointment(artAppointment);
  if (!historyList || historyList.length === 0) {
    return withAppointment && appointment < today ? 'M' : 'N';
  }
  const latest = historyList[0];
  const twoTimes = isTwoTimesToday === true;
  if (!withAppointment) return NO_APPOINTMENT_STATUS[latest.Result]?.(twoTimes) ?? 'N';
  const days: Days = { result: dayOfDmy(latest.Date), appointment, today };
  const row = APPOINTMENT_STATUS_ROWS.find(
    (r) =>
      (r.result === null || r.result === latest.Result) &&
      (r.twoTimes === null || r.twoTimes === twoTimes) &&
      r.days(days),
  );
  return row?.code ?? 'N';
}

// ---- the status area ----

export type ArtStatusCard = 'exempted' | 'missed' | 'P' | 'IN' | '2IN' | null;

/** The one card the status area shows: the exemption, then a missed test, then the code's. */
export function artStatusCard(status: ArtResultStatus, isMissed: boolean, isExempted: string): ArtStatusCard {
  if (isExempted !== '') return 'exempted';
  if (isMissed || status === 'M') return 'missed';
  return status === 'N' ? null : status;
}

// ---- history rows ----

const RESULT_LABELS: Readonly<Record<string, StringKey>> = {
  Negative: 'ART_LABEL_NEGATIVE',
  Positive: 'ART_LABEL_POSITIVE',
  Invalid: 'ART_LABEL_INVALID',
};

/** The label key of a result, or null for a text that shows as "-". */
export function artResultLabelKey(result: string): StringKey | null {
  return RESULT_LABELS[result] ?? null;
}

/** Positive and invalid results show in red. */
export function isAlarmingResult(result: string): boolean {
  return result === 'Positive' || result === 'Invalid';
}

/** The result column: the label (or "-"), a space, and "(S)" for a supervised test. */
export function artResultText(record: ArtResult, label: (key: StringKey) => string): string {
  const key = artResultLabelKey(record.Result);
  return (key ? label(key) : '-') + ' ' + (record.isSupervised ? '(S)' : '');
}

/** The results of the local calendar day of `now`, in list order. */
export function todaysResults(historyList: readonly ArtResult[], now: number): ArtResult[] {
  const today = dayOf(now);
  return historyList.filter((r) => dayOfDmy(r.Date) === today);
}

/** Groups of equal `Date` text, in the order each date first occurs; list order inside. */
export function groupByDate(historyList: readonly ArtResult[]): ArtResult[][] {
  const groups = new Map<string, ArtResult[]>();
  for (const record of historyList) {
    const group = groups.get(record.Date);
    if (group) group.push(record);
    else groups.set(record.Date, [record]);
  }
  return [...groups.values()];
}

// ---- the supervisor's number ----

export const SUPERVISOR_ID_LENGTH = 9;

/** What a scanned barcode gives: its first nine characters. */
export function supervisorCodeOf(data: string): string {
  return data.slice(0, SUPERVISOR_ID_LENGTH);
}

/**
 * Whether `code` is the worker's own number: the stored `IdNumber` in either letter
 * case; when no number is known, the first letter and the last four characters of the
 * masked number shown for the signed-in worker.
 */
export function isOwnNumber(code: string, ownIdNumber: string, maskedFin: string | undefined): boolean {
  const mine = code.toUpperCase();
  if (ownIdNumber !== '') return mine === ownIdNumber.toUpperCase();
  const masked = (maskedFin ?? '').toUpperCase();
  if (masked.length !== SUPERVISOR_ID_LENGTH || mine.length !== SUPERVISOR_ID_LENGTH) return false;
  return mine[0] === masked[0] && mine.slice(5) === masked.slice(5);
}

/** A supervisor's NRIC or FIN that is not the worker's own. */
export function isAcceptedSupervisor(
  code: string,
  ownIdNumber: string,
  maskedFin: string | undefined,
): boolean {
  return (validateNRICCommon(code) || isValidFIN(code)) && !isOwnNumber(code, ownIdNumber, maskedFin);
}

/** How the form shows the supervisor: the first character, "xxxx", the 6th to 9th. */
export function maskSupervisorId(id: string): string {
  return id.slice(0, 1) + 'xxxx' + id.slice(5, 9);
}

// ---- the submission ----

export type ArtResultChoice = ArtSubmissionRequest['Result'];

export function artSubmissionRequest(fields: {
  userId: number;
  result: ArtResultChoice;
  brand: string;
  location: string;
  isSupervised: boolean;
  supervisorID: string;
}): ArtSubmissionRequest {
  return {
    UserId: fields.userId,
    Result: fields.result,
    Brand: fields.brand,
    Location: fields.location,
    IsSupervised: fields.isSupervised,
    // An unsupervised test carries no supervisor field at all.
    ...(fields.isSupervised ? { SupervisorID: fields.supervisorID } : {}),
    checkPrivacyAck: false,
  };
}

/** Submit shows once a brand, a location and a result are chosen. */
export function canSubmit(brand: string, location: string, result: ArtResultChoice | ''): boolean {
  return brand !== '' && location !== '' && result !== '';
}
