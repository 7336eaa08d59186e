// The rules of the COVID-19 records screens as pure functions: the tables that turn the
// service's codes into texts and colours, which appointment shows where, the order of the
// vaccination doses, and the vaccination record's status. Replies are read defensively:
// any field may be missing or of another type.
import { appColors } from '../../common/appColors';
import { compareDays, readDay, type CalendarDay } from '../../common/dates';
import type {
  InfectionStatusRecord,
  SwabAppointmentRecord,
  SwabAppointmentReply,
  SwabReminderReply,
  SwabResultItem,
  SwabResultsReply,
  VaccineAppointmentRecord,
  VaccineAppointmentReply,
  VaccineRecordReply,
} from '../../services/records';
import type { StringKey } from '../../strings';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

// --- PCR appointments ---

/** Attendance codes, matched exactly (case and the space of "NOT SWABBED" included). */
export const SwabAttendanceTable: Readonly<Record<string, StringKey>> = {
  CANCELLED: 'SWAB_ATTENDANCE_CANCELLED',
  'NOT SWABBED': 'SWAB_ATTENDANCE_NOT_SWABBED',
  ATTENDED: 'SWAB_ATTENDANCE_ATTENDED',
  NA: 'SWAB_ATTENDANCE_NA',
  MISSED: 'SWAB_ATTENDANCE_MISSED',
  SUSPENDED: 'SWAB_ATTENDANCE_SUSPENDED',
};

/** The text key of an attendance code, or null for any other value (shown as the empty text). */
export function swabAttendanceKey(code: unknown): StringKey | null {
  return typeof code === 'string' && Object.hasOwn(SwabAttendanceTable, code)
    ? SwabAttendanceTable[code]
    : null;
}

/** An appointment record of a reply, or null when it is missing or no record. */
export function swabAppointment(value: unknown): SwabAppointmentRecord | null {
  return isObject(value) ? (value as SwabAppointmentRecord) : null;
}

/** Line breaks written as a backslash and "n" become line breaks; real ones stay. */
export function reminderText(message: string): string {
  return message.split('\\n').join('\n');
}

/** What the reminder reply allows: its text and whether the appointment may show. */
export interface Reminder {
  message: string;
  displayAppt: boolean;
}

export const NO_REMINDER: Reminder = { message: '', displayAppt: false };

/** The reminder of a reply; null when the reply counts as a failed call (no data, no `Message`). */
export function readReminder(reply: Partial<SwabReminderReply> | null | undefined): Reminder | null {
  if (!isObject(reply) || typeof reply.Message !== 'string') return null;
  return { message: reminderText(reply.Message), displayAppt: reply.DisplayAppt === true };
}

/** Which parts of the current appointment `SwabTestAppt` shows. */
export function swabApptDisplay(
  current: SwabAppointmentRecord | null,
  reminder: Reminder,
): { reminderLine: boolean; card: boolean } {
  if (!current) return { reminderLine: false, card: false };
  const status = current.AttendanceStatus;
  return {
    reminderLine: status === 'NA' || (reminder.displayAppt && status !== 'ATTENDED'),
    card: reminder.displayAppt || status === 'NA',
  };
}

/** "1st", "2nd", "3rd", "4th" ... "11th", "12th", "13th", "21st" ... */
export function ordinal(n: number): string {
  const last2 = n % 100;
  const last = n % 10;
  if (last2 >= 11 && last2 <= 13) return n + 'th';
  if (last === 1) return n + 'st';
  if (last === 2) return n + 'nd';
  if (last === 3) return n + 'rd';
  return n + 'th';
}

/** The history's cards: next, current and previous, the missing ones left out, each with its title. */
export function swabHistory(
  reply: SwabAppointmentReply | null | undefined,
): { title: string; appointment: SwabAppointmentRecord }[] {
  if (!isObject(reply)) return [];
  const list = [reply.NextAppointment, reply.CurrentAppointment, reply.PreviousAppointment]
    .map(swabAppointment)
    .filter((a): a is SwabAppointmentRecord => a !== null);
  // The English word is part of the title in every language.
  return list.map((appointment, i) => ({ title: ordinal(list.length - i) + ' Appointment', appointment }));
}

/** The twin screens offer the calendar while today is not after the appointment's day. */
export function calendarStillOffered(appointmentDate: unknown, today: CalendarDay): boolean {
  const day = readDay(appointmentDate, 'YYYY-MM-DD');
  return day !== null && compareDays(today, day) <= 0;
}

// --- Vaccination appointments ---

type DoseStatusKey = 'VACCINE_STATUS_0' | 'SCHEDULED' | 'MISSED' | 'QUICKINFO_COMPLETED';

/** `AppointmentStatusRaw` to the status of [first dose, second dose]. */
export const VaccineDoseStatusTable: Readonly<Record<string, readonly [DoseStatusKey, DoseStatusKey]>> = {
  '0': ['VACCINE_STATUS_0', 'VACCINE_STATUS_0'],
  '1': ['SCHEDULED', 'VACCINE_STATUS_0'],
  '2': ['SCHEDULED', 'VACCINE_STATUS_0'],
  '3': ['MISSED', 'VACCINE_STATUS_0'],
  '4': ['QUICKINFO_COMPLETED', 'VACCINE_STATUS_0'],
  '5': ['QUICKINFO_COMPLETED', 'SCHEDULED'],
  '6': ['QUICKINFO_COMPLETED', 'MISSED'],
  '7': ['QUICKINFO_COMPLETED', 'QUICKINFO_COMPLETED'],
};

export function doseStatuses(raw: unknown): readonly [DoseStatusKey, DoseStatusKey] {
  return typeof raw === 'string' && Object.hasOwn(VaccineDoseStatusTable, raw)
    ? VaccineDoseStatusTable[raw]
    : ['VACCINE_STATUS_0', 'VACCINE_STATUS_0'];
}

/** The booking code to show, or null when there is none (missing, empty or "-"). */
export function bookingCode(reply: VaccineAppointmentReply | null | undefined): string | null {
  const code = isObject(reply) ? reply.VaccineBookingCode : undefined;
  return typeof code === 'string' && code !== '' && code !== '-' ? code : null;
}

function doseRecord(value: unknown): VaccineAppointmentRecord | null {
  return isObject(value) ? (value as VaccineAppointmentRecord) : null;
}

/** A dose as `VaccineAppt` shows it: past doses are grey. */
export interface ShownDose {
  dose: VaccineAppointmentRecord;
  past: boolean;
}

/**
 * The main dose and the other dose of `VaccineAppt`. A dose has a date when its `Date` is
 * a real "DD/MM/YYYY" day (a missing or null dose has none). A dose is past only when its
 * day is before today: a dose due today is still the one to go to.
 */
export function orderDoses(
  reply: VaccineAppointmentReply | null | undefined,
  today: CalendarDay,
): { main: ShownDose | null; other: ShownDose | null } {
  if (!isObject(reply)) return { main: null, other: null };
  const dated = [doseRecord(reply.Appointment1), doseRecord(reply.Appointment2)]
    .map((dose) => ({ dose, day: dose ? readDay(dose.Date, 'DD/MM/YYYY') : null }))
    .filter(
      (d): d is { dose: VaccineAppointmentRecord; day: CalendarDay } => d.dose !== null && d.day !== null,
    );
  if (dated.length === 0) return { main: null, other: null };
  let earlier = dated[0];
  let later = dated.length > 1 ? dated[1] : null;
  // On the same day the second dose counts as the earlier one.
  if (later && compareDays(later.day, earlier.day) <= 0) [earlier, later] = [later, earlier];
  const isPast = (day: CalendarDay) => compareDays(day, today) < 0;
  if (!isPast(earlier.day)) {
    return {
      main: { dose: earlier.dose, past: false },
      other: later ? { dose: later.dose, past: false } : null,
    };
  }
  if (later) {
    return { main: { dose: later.dose, past: isPast(later.day) }, other: { dose: earlier.dose, past: true } };
  }
  return { main: { dose: earlier.dose, past: true }, other: null };
}

/** A dose's field for display: the text, or "-" when empty or missing. */
export function orDash(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '-';
}

/** The cards of `VaccineApptDetails`: the no-results card, then the second and first dose. */
export function vaccineHistoryCards(reply: VaccineAppointmentReply | null | undefined): {
  noResults: boolean;
  doses: { number: 1 | 2; dose: VaccineAppointmentRecord; status: DoseStatusKey }[];
} {
  if (!isObject(reply)) return { noResults: true, doses: [] };
  const first = doseRecord(reply.Appointment1);
  const second = doseRecord(reply.Appointment2);
  const [firstStatus, secondStatus] = doseStatuses(reply.AppointmentStatusRaw);
  const doses: { number: 1 | 2; dose: VaccineAppointmentRecord; status: DoseStatusKey }[] = [];
  if (second && secondStatus !== 'VACCINE_STATUS_0')
    doses.push({ number: 2, dose: second, status: secondStatus });
  if (first && firstStatus !== 'VACCINE_STATUS_0')
    doses.push({ number: 1, dose: first, status: firstStatus });
  return { noResults: !(first && second && reply.AppointmentStatusRaw !== '0'), doses };
}

// --- Infection status and test results ---

/** The results screens that read `ResultType`: the short table knows 0 to 3 only. */
export type ResultTable = 'short' | 'full';

const RESULT_KEYS: readonly StringKey[] = [
  'SWAB_PENDING',
  'SWAB_NEGATIVE',
  'SWAB_POSITIVE',
  'SWAB_INCONCLUSIVE',
  'SWAB_SERO_NEGATIVE',
  'SWAB_SERO_POSITIVE',
  'SWAB_SERO_INCONCLUSIVE',
];

export function resultKey(resultType: unknown, table: ResultTable): StringKey {
  const known = table === 'short' ? 4 : RESULT_KEYS.length;
  return typeof resultType === 'number' &&
    Number.isInteger(resultType) &&
    resultType >= 0 &&
    resultType < known
    ? RESULT_KEYS[resultType]
    : 'SWAB_PENDING';
}

/**
 * The colour of the status title. The service names a colour, matched trimmed and in any
 * case; a missing or unknown one is black, never the green that would read as safe.
 */
export function statusTitleColour(titleColor: unknown): string {
  switch (textOf(titleColor).trim().toLowerCase()) {
    case 'red':
      return appColors.red;
    case 'green':
      return appColors.green;
    default:
      return appColors.black;
  }
}

/** `SwabResults`' colour of the latest result. */
export function latestResultColour(resultType: unknown): string {
  switch (resultType) {
    case 1:
      return appColors.green;
    case 2:
      return appColors.red;
    case 3:
      return appColors.grey;
    default:
      return appColors.mainBlue;
  }
}

/** `SwabResults`' advice line under the latest result. */
export function latestResultTip(resultType: unknown): StringKey {
  switch (resultType) {
    case 1:
      return 'SWAB_TIP1';
    case 2:
      return 'SWAB_TIP2';
    case 3:
      return 'SWAB_TIP3';
    default:
      return 'SWAB_TIP0';
  }
}

/** The result rows of a list field: entries that are no record are left out. */
export function resultList(list: unknown): SwabResultItem[] {
  return Array.isArray(list) ? list.filter(isObject).map((r) => r as unknown as SwabResultItem) : [];
}

/** The PCR list and whether it may show (`DisplayResult` false hides it; absent shows it). */
export function pcrResults(reply: SwabResultsReply | null | undefined): {
  list: SwabResultItem[];
  shown: boolean;
} {
  if (!isObject(reply)) return { list: [], shown: true };
  return {
    list: resultList(reply.SwabResultList),
    shown: typeof reply.DisplayResult === 'boolean' ? reply.DisplayResult : true,
  };
}

/** Whether `CovidStatus`' status card has content. */
export function statusCardShown(status: InfectionStatusRecord | null | undefined): boolean {
  return (
    isObject(status) &&
    ((status.Title !== null && status.Title !== undefined) ||
      (status.ARTTitle !== null && status.ARTTitle !== undefined))
  );
}

/** A base64 PNG from the service as a picture address; null when there is none. */
export function iconUri(icon: unknown): string | null {
  return typeof icon === 'string' && icon !== '' ? 'data:image/png;base64,' + icon : null;
}

// --- The records hub ---

/** The exemption line of the ART tile: the reply's text, blank when missing. */
export function exemptionText(reply: unknown): string {
  return isObject(reply) ? textOf(reply.isExempted) : '';
}

/** The "Missed ART" mark: only a true `isMissed` sets it. */
export function missedArt(reply: unknown): boolean {
  return isObject(reply) && reply.isMissed === true;
}

// --- Vaccination record ---

export type StatusPicture = 'GREEN' | 'BLACK' | 'RED' | '-';

export interface VaccineRecordState {
  statusText: string;
  statusColour: string;
  picture: string;
  effectiveDate: string;
  expiryDate: string;
  doses: { Brand: string; Centre: string; VaccinatedDate: string }[];
}

export const VACCINE_RECORD_START: VaccineRecordState = {
  statusText: '',
  statusColour: appColors.black,
  picture: '-',
  effectiveDate: '-',
  expiryDate: '-',
  doses: [],
};

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The record screen's values after a successful reply, from the values it held. `texts`
 * are the current language's texts the reply is compared with or shows.
 */
export function applyVaccineRecord(
  held: VaccineRecordState,
  reply: VaccineRecordReply | null | undefined,
  texts: { vaccinated: string; unvaccinated: string; recovered: string; overseas: string },
): VaccineRecordState {
  if (!isObject(reply)) return held;
  const next: VaccineRecordState = {
    ...held,
    expiryDate: nonEmpty(reply.VaccineExpiryDate) ? reply.VaccineExpiryDate : held.expiryDate,
    picture: nonEmpty(reply.IconColor) ? reply.IconColor : held.picture,
    effectiveDate: nonEmpty(reply.VaccineEffectiveDate) ? reply.VaccineEffectiveDate : held.effectiveDate,
  };
  const status = reply.VaccineStatus;
  if (status === 'Vaccinated') {
    next.statusText = texts.vaccinated;
    next.statusColour = appColors.green;
  } else if (status === 'Unvaccinated') {
    next.statusText = texts.unvaccinated;
    next.statusColour = appColors.red;
    next.effectiveDate = '-';
  } else if (typeof status === 'string' && status === texts.recovered) {
    next.statusText = texts.recovered;
  } else {
    next.statusText = '-';
    next.statusColour = appColors.red;
  }
  const doses: VaccineRecordState['doses'] = [];
  for (let n = 1; n <= 6; n++) {
    const date = reply[`Vaccine${n}Date`];
    if (typeof date !== 'string' || date.length <= 1) continue;
    const centre = reply[`VaccinationCentre${n}`];
    doses.push({
      Brand: textOf(reply[`VaccineBrand${n}`]),
      Centre: centre === 'Overseas Vaccination' ? texts.overseas : textOf(centre),
      VaccinatedDate: date,
    });
  }
  next.doses = doses.reverse();
  return next;
}

/** The status picture of a picture key; any other key has none. */
export function statusPicture(key: string): StatusPicture {
  return key === 'GREEN' || key === 'BLACK' || key === 'RED' ? key : '-';
}

// --- Discharge memos ---

/** A token longer than one character means a memo is available. */
export function dischargeToken(reply: unknown): string | null {
  return typeof reply === 'string' && reply.length > 1 ? reply : null;
}

/** The memo dates of the list reply; entries that are no text are left out. */
export function dischargeDates(reply: unknown): string[] {
  const list = isObject(reply) ? reply.DischargeDateList : undefined;
  return Array.isArray(list) ? list.filter((d): d is string => typeof d === 'string') : [];
}
