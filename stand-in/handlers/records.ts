// Test results, discharge memos, appointments, ART submissions and vaccination
// records of the signed-in worker.
import type { EndpointName } from '../../app/services/endpoints';
import { ART_BRANDS, ART_LOCATIONS, ART_MAX_PER_DAY, ICON_GREEN, ICON_GREY, ICON_RED } from '../content';
import { dmy, hhmmA, sameLocalDay } from '../dates';
import { isValidIdNumber } from '../fin';
import type { Account } from '../model';
import { type Handler, fail, flag, ok, session, text } from './kit';

/**
 * Counts by local calendar day, not by the last 24 hours. Results from external sources are left
 * out and so do not use up the daily maximum. The history, the submission form and the submission
 * itself share this count, so the flag they show agrees with the refusal.
 */
function artToday(account: Account, now: number): number {
  return account.artResults.filter((r) => sameLocalDay(r.at, now) && !r.isFromExternal).length;
}

/**
 * The keys are in lower case, and getInfectionStatus lowers the colour before looking it up. A
 * colour without an entry gets the grey icon.
 */
const ICON_BY_COLOUR: Record<string, string> = { green: ICON_GREEN, red: ICON_RED };

export const recordHandlers = {
  getSwabResults: session(({ params, account }) => {
    // Only "SERO" and "SWAB" empty the other list. A missing or unknown value therefore returns
    // both.
    const what = (text(params, 'DataToRetrieve') ?? 'BOTH').toUpperCase();
    const r = account.records;
    return ok({
      SwabResultList: what === 'SERO' ? [] : r.swabResults.map((x) => ({ ...x })),
      SeroResultList: what === 'SWAB' ? [] : r.seroResults.map((x) => ({ ...x })),
      DisplayResult: true,
      isExempted: r.isExempted,
    });
  }),

  getInfectionStatus: session(({ account }) => {
    const i = account.records.infection;
    // Icon comes after the spread, so the one derived from the colour is the one sent.
    return ok({ ...i, Icon: ICON_BY_COLOUR[i.TitleColor.toLowerCase()] ?? ICON_GREY });
  }),

  getDischargeList: session(({ account }) => ok({ DischargeDateList: [...account.records.dischargeDates] })),

  getDischargeMemo: session(({ account }) =>
    ok({
      DischargeMemoList: account.records.dischargeDates.map((d, i) => ({ Id: i + 1, DischargeDate: d })),
    }),
  ),

  // A text of at most one character means there is no memo.
  getDischargeToken: session(({ account }) => ok(account.records.dischargeToken)),

  getSwabTestAppointment: session(({ account }) => ok(structuredClone(account.records.swabAppointments))),

  getReminderStatus: session(({ account }) => ok({ ...account.records.swabReminder })),

  getVaccineAppointment: session(({ account }) => ok(structuredClone(account.records.vaccineAppointment))),

  getVaccineRecord: session(({ account }) =>
    ok(account.records.vaccineRecord ? { ...account.records.vaccineRecord } : null),
  ),

  getARTSubmissionHistory: session(({ state, account }) => {
    const r = account.records;
    return ok({
      historyList: account.artResults.map((a) => ({
        Date: dmy(a.at),
        Time: hhmmA(a.at),
        Result: a.Result,
        isSupervised: a.isSupervised,
        isFromExternal: a.isFromExternal,
      })),
      artAppointment: r.artAppointment,
      isTwoTimesToday: artToday(account, state.now()) >= ART_MAX_PER_DAY,
      dormType: r.dormType,
      isMissed: r.isMissed,
      isExempted: r.isExempted,
    });
  }),

  insertARTSubmission: session(({ state, params, account }) => {
    const result = text(params, 'Result');
    if (result !== 'Positive' && result !== 'Negative' && result !== 'Invalid')
      return fail('Unknown test result.');
    const brand = text(params, 'Brand');
    const location = text(params, 'Location');
    // A missing brand or location is refused here and on the next line along with unknown ones,
    // which is why both can be stored below as present.
    if (!ART_BRANDS.some((b) => b.Value === brand)) return fail('Unknown test kit brand.');
    if (!ART_LOCATIONS.some((l) => l.Value === location)) return fail('Unknown test location.');
    // Without the flag the test counts as unsupervised, and a SupervisorID sent with it is neither
    // checked nor stored.
    const supervised = flag(params, 'IsSupervised') ?? false;
    const supervisor = (text(params, 'SupervisorID') ?? '').trim().toUpperCase();
    // Workers cannot supervise their own test. The number was trimmed and put in upper case above,
    // so "s..." and "S..." compare as equal.
    if (supervised && (!isValidIdNumber(supervisor) || supervisor === account.IdNumber)) {
      return fail('The supervisor NRIC or FIN is not valid.');
    }
    // One reading of the clock serves both the daily count and the stored time, so a submission
    // around midnight is counted on the same day it is saved under.
    const now = state.now();
    // The daily maximum is a refusal in the data, not a failure.
    if (artToday(account, now) >= ART_MAX_PER_DAY) return ok({ Status: false });
    // Added at the front, because getARTSubmissionHistory sends the list in its stored order and
    // the newest belongs first.
    account.artResults.unshift({
      at: now,
      Result: result,
      Brand: brand!,
      Location: location!,
      isSupervised: supervised,
      ...(supervised ? { SupervisorID: supervisor } : {}),
      isFromExternal: false,
    });
    // Reached only once a result has been stored; a refused submission leaves the missed mark as
    // it was.
    account.records.isMissed = false;
    return ok({ Status: true });
  }),

  getARTSubmissionInformation: session(({ state, account }) =>
    ok({
      brandList: ART_BRANDS.map((b) => ({ ...b })),
      locationList: ART_LOCATIONS.map((l) => ({ ...l })),
      isTwoTimesToday: artToday(account, state.now()) >= ART_MAX_PER_DAY,
    }),
  ),
} satisfies Partial<Record<EndpointName, Handler>>;
