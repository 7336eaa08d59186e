// Health reports, doctors and clinics, the call-back request (module "health") and
// home check-in (module "safehome").
import type { AddressRecord } from '../../app/frame/types';
import type { EndpointName } from '../../app/services/endpoints';
import {
  CHECK_INS_MAX_PER_DAY,
  EMERGENCY_NUMBER,
  HEALTH_QUESTIONS,
  HEALTH_REPORTS_MAX_PER_DAY,
  ICON_GREY,
  MEDICAL_CENTRES,
} from '../content';
import { DAY_MS, dmy, hhmm, hhmmA, parseScanTime, sameLocalDay } from '../dates';
import { longCheckIns, longHealthReports } from '../longLists';
import type { Account, CheckInEntry } from '../model';
import { type Handler, type Params, fail, int, isObject, languageOf, ok, session, text } from './kit';

/**
 * Applies only to a history request without a usable page and count.
 */
const HISTORY_DAYS = 7;
/**
 * Measured back from the present moment as 30 times 24 hours, not from a midnight.
 */
const CHECK_IN_HISTORY_DAYS = 30;

/**
 * Counts by the server's calendar day, so the count starts again at midnight and not 24 hours
 * after a report. The submission limit and the count endpoint both use it and so agree.
 */
function reportsToday(account: Account, now: number): number {
  return account.healthReports.filter((r) => sameLocalDay(r.at, now)).length;
}

/**
 * A missing field becomes an empty text, so a recorded address has the same fields whatever the
 * request left out.
 */
const str = (p: Params, key: string) => text(p, key) ?? '';

// ---- the daily health questions

/**
 * A question of a type newer than the app knows (4), with a field the app does not read:
 * the app leaves it off the form and sends it back as it came.
 */
const NEWER_QUESTION = {
  QuestionId: 11,
  QuestionType: 4,
  QuestionText: 'Where did you take your readings today?',
  QuestionIcon: ICON_GREY,
  Choices: ['Dormitory', 'Work site', 'Clinic'],
};

/** The questions' texts by language id, in the order of the list; a language not here reads English. */
const QUESTION_TEXTS: Record<number, Record<number, string>> = {
  11002: {
    1: '您有咳嗽吗？',
    2: '您喉咙痛吗？',
    3: '您流鼻涕吗？',
    4: '您呼吸急促吗？',
    10: '您胸痛吗？',
    5: '血氧饱和度 (SpO2 %)',
    6: '心率 (每分钟心跳次数)',
  },
  11003: {
    1: 'আপনার কি কাশি আছে?',
    2: 'আপনার কি গলা ব্যথা আছে?',
    3: 'আপনার কি নাক দিয়ে পানি পড়ছে?',
    4: 'আপনার কি শ্বাসকষ্ট হচ্ছে?',
    10: 'আপনার কি বুকে ব্যথা আছে?',
    5: 'অক্সিজেন স্যাচুরেশন (SpO2 %)',
    6: 'হৃদস্পন্দন (প্রতি মিনিটে)',
  },
  11004: {
    1: 'உங்களுக்கு இருமல் உள்ளதா?',
    2: 'உங்களுக்கு தொண்டை வலி உள்ளதா?',
    3: 'உங்களுக்கு மூக்கு ஒழுகுகிறதா?',
    4: 'உங்களுக்கு மூச்சுத் திணறல் உள்ளதா?',
    10: 'உங்களுக்கு நெஞ்சு வலி உள்ளதா?',
    5: 'ஆக்ஸிஜன் செறிவு (SpO2 %)',
    6: 'இதயத் துடிப்பு (நிமிடத்திற்கு)',
  },
  11005: {
    1: 'သင် ချောင်းဆိုးနေပါသလား။',
    2: 'သင် လည်ချောင်းနာနေပါသလား။',
    3: 'သင် နှာရည်ယိုနေပါသလား။',
    4: 'သင် အသက်ရှူကျပ်နေပါသလား။',
    10: 'သင် ရင်ဘတ်အောင့်နေပါသလား။',
    5: 'သွေးတွင်း အောက်ဆီဂျင်ပါဝင်မှု (SpO2 %)',
    6: 'နှလုံးခုန်နှုန်း (တစ်မိနစ်လျှင်)',
  },
  11006: {
    1: 'คุณมีอาการไอหรือไม่',
    2: 'คุณเจ็บคอหรือไม่',
    3: 'คุณมีน้ำมูกไหลหรือไม่',
    4: 'คุณหายใจลำบากหรือไม่',
    10: 'คุณเจ็บหน้าอกหรือไม่',
    5: 'ระดับออกซิเจนในเลือด (SpO2 %)',
    6: 'อัตราการเต้นของหัวใจ (ครั้งต่อนาที)',
  },
  11007: {
    1: 'Apakah Anda batuk?',
    2: 'Apakah tenggorokan Anda sakit?',
    3: 'Apakah Anda pilek?',
    4: 'Apakah Anda sesak napas?',
    10: 'Apakah Anda nyeri dada?',
    5: 'Saturasi oksigen (SpO2 %)',
    6: 'Denyut jantung (denyut per menit)',
  },
  11008: {
    1: 'Mayroon ka bang ubo?',
    2: 'Masakit ba ang iyong lalamunan?',
    3: 'Mayroon ka bang sipon?',
    4: 'Hinihingal ka ba?',
    10: 'Masakit ba ang iyong dibdib?',
    5: 'Oxygen saturation (SpO2 %)',
    6: 'Tibok ng puso (bawat minuto)',
  },
  11009: {
    1: 'Bạn có bị ho không?',
    2: 'Bạn có bị đau họng không?',
    3: 'Bạn có bị sổ mũi không?',
    4: 'Bạn có bị khó thở không?',
    10: 'Bạn có bị đau ngực không?',
    5: 'Độ bão hòa oxy (SpO2 %)',
    6: 'Nhịp tim (nhịp mỗi phút)',
  },
};

/** Every question type the app names (1, 2 and 3) and a newer one, in the worker's language. */
export function healthQuestions(languageId: number | undefined): Record<string, unknown>[] {
  // Both a missing language and one without a table leave this undefined, and each question then
  // keeps its own English text. The lookup goes by question id, not by position: 11007 with
  // question 5 gives "Saturasi oksigen (SpO2 %)". Question 11 has no entry in the tables and stays
  // English in every language.
  const texts = languageId === undefined ? undefined : QUESTION_TEXTS[languageId];
  // The deep copy covers nested values such as Choices, so a caller that changes its reply cannot
  // alter the shared constants.
  return [...HEALTH_QUESTIONS, NEWER_QUESTION].map((q) =>
    structuredClone({ ...q, QuestionText: texts?.[q.QuestionId] ?? q.QuestionText }),
  );
}

/** The address a check-in names, as the service records it and returns it. */
function checkInAddress(req: Params): AddressRecord {
  // For a QR scan the building name, coordinates and site id are blanked even if the request
  // carries them; a map check-in keeps what it sent. The fields are written in one fixed order,
  // which the comparison of JSON texts in isHeld needs.
  const qr = req.SourceType === 'QR';
  return {
    Type: str(req, 'Type'),
    Address: str(req, 'Address'),
    BuildingName: qr ? '' : str(req, 'BuildingName'),
    BlockNumber: str(req, 'BlockNumber'),
    StreetName: str(req, 'StreetName'),
    PostalCode: str(req, 'PostalCode'),
    Latitude: qr ? 0 : (text(req, 'Latitude') ?? 0),
    Longitude: qr ? 0 : (text(req, 'Longitude') ?? 0),
    UnitNumber: str(req, 'UnitNumber'),
    FloorNumber: str(req, 'FloorNumber'),
    SiteId: qr ? 0 : (int(req, 'SiteId') ?? 0),
  };
}

/** A check-in from a request, or a text saying what is wrong with it. */
function readCheckIn(req: unknown, now: number, queued: boolean): CheckInEntry | string {
  // This has to come first, because the checks below read fields of the request.
  if (!isObject(req)) return 'A check-in must be an object.';
  if (req.SourceType !== 'QR' && req.SourceType !== 'MAP') return 'Unknown check-in source.';
  if (queued && req.SourceType !== 'QR') return 'Only QR check-ins are queued.';
  // An address of blanks alone counts as missing, though an accepted address is stored untrimmed.
  if (!str(req, 'Address').trim()) return 'The check-in has no address.';
  let at = now;
  // Map check-ins, and QR check-ins without a scan time, are stamped with the server's time.
  if (req.SourceType === 'QR' && req.ScanDateTime !== undefined) {
    at = parseScanTime(req.ScanDateTime);
    // NaN must be caught before the comparison below: NaN is never greater than a number, so an
    // unreadable time would pass as valid. A day that does not exist ends here too: "31-02-2027
    // 10:00:00" rolls over into March, and parseScanTime returns NaN.
    if (Number.isNaN(at)) return 'The scan time is not in the form DD-MM-YYYY HH:mm:ss.';
    // A phone clock a little ahead is fine; a day ahead is not.
    if (at > now + DAY_MS) return 'The scan time lies in the future.';
  }
  return { at, SourceType: String(req.SourceType), Address: checkInAddress(req) };
}

/**
 * The day may be any moment within it. The check-in handler passes the entry's own time, so a scan
 * made yesterday counts towards yesterday's limit.
 */
function checkInsOn(account: Account, day: number): number {
  return account.checkIns.filter((c) => sameLocalDay(c.at, day)).length;
}

/** The same scan sent again (its reply was lost, then it went up with the queue): held once. */
function isHeld(account: Account, entry: CheckInEntry): boolean {
  // Address objects are built anew for each request, so they are compared by content and not by
  // identity. The time must match to the millisecond, which a resent scan time does because it is
  // read from the same text.
  const same = JSON.stringify(entry.Address);
  return account.checkIns.some(
    (c) => c.SourceType === entry.SourceType && c.at === entry.at && JSON.stringify(c.Address) === same,
  );
}

/** Records a check-in unless it is held already (a repeat is only counted); the newest check-in's address becomes the worker's. */
function record(account: Account, entry: CheckInEntry): void {
  // A repeat returns early and leaves both the list and the worker's address as they were.
  if (isHeld(account, entry)) {
    account.checkInRepeats.push(entry);
    return;
  }
  account.checkIns.push(entry);
  // A queued scan can be older than check-ins already held, so the list is sorted again before its
  // first entry is taken as the newest. With one held from 10:00, a late arrival from 08:00 goes
  // behind it and the worker's address stays that of 10:00.
  account.checkIns.sort((a, b) => b.at - a.at);
  account.Address = account.checkIns[0].Address;
}

/**
 * Reports and call-back requests are added at the front and check-ins are sorted on recording, so
 * new entries keep these lists newest first. The history and last-submission replies return them
 * in that order without sorting.
 */
export const healthHandlers = {
  getHealthQuestions: session(({ params }) => ok(healthQuestions(languageOf(params)))),

  submitTemperature: session(({ state, params, account }) => {
    // Read once, so that the limit and the stored report refer to the same moment even around
    // midnight.
    const now = state.now();
    if (reportsToday(account, now) >= HEALTH_REPORTS_MAX_PER_DAY) {
      return fail('You have reached the maximum number of submissions for today.');
    }
    const temperature = (text(params, 'Temperature') ?? '').trim();
    // An empty temperature is accepted, so a report may carry answers alone. The bounds themselves
    // are refused: "36.8" passes, "30" and "45" do not. The test is negated so that a text that is
    // no number, which becomes NaN and fails both comparisons, is refused as well.
    if (temperature !== '' && !(Number(temperature) > 30 && Number(temperature) < 45)) {
      return fail('You have entered an invalid temperature.');
    }
    // The list may be left out, but null or any other value that is not an array is refused. The
    // answers themselves are stored unread.
    if (params.AnswerList !== undefined && !Array.isArray(params.AnswerList)) {
      return fail('The answers are not in the expected form.');
    }
    account.healthReports.unshift({
      at: now,
      Temperature: temperature,
      AnswerList: (params.AnswerList as unknown[]) ?? [],
    });
    return ok(true);
  }),

  getTemperatureHistory: session(({ state, params, account }) => {
    const page = int(params, 'PageNumber');
    const count = int(params, 'Count');
    // Rows keep the order and length of healthReports; the filter at the end depends on that.
    const rows = account.healthReports.map((r) => ({
      Created: new Date(r.at).toISOString(),
      Temperature: r.Temperature,
    }));
    // Pages count from 1: page 2 with a count of 10 returns rows 10 to 19, and a page past the end
    // returns an empty list. Paging reaches all of the account's reports, not just the recent
    // ones. A page or count below 1 falls through to the replies below.
    if (page !== undefined && count !== undefined && page >= 1 && count >= 1) {
      return ok(rows.slice((page - 1) * count, page * count));
    }
    // When listRows is set, a long list stands in for the account's own reports.
    if (state.listRows) return ok(longHealthReports(state.now(), state.listRows));
    const since = state.now() - HISTORY_DAYS * DAY_MS;
    // The rows hold the time as text, so the age is tested on the report at the same index.
    return ok(rows.filter((_, i) => account.healthReports[i].at >= since));
  }),

  getTemperatureSubmissionCount: session(({ state, account }) => ok(reportsToday(account, state.now()))),

  getMedicalEnrollmentDetails: session(({ account }) => ok({ ...account.records.medicalEnrollment })),

  getNearByMedicalCentre: session(() =>
    ok({
      AppointedOperator: 'North Care Group',
      VideoCallADoctorURL: 'https://example.org/pellora/video-doctor',
      // The phone opens the video call by type: "app" through the store pages, "web" as a link.
      VideoCallADoctorType: 'web',
      VideoCallADoctorAppstore: 'https://example.org/pellora/app/ios',
      VideoCallADoctorPlaystore: 'https://example.org/pellora/app/android',
      VideoCallADoctorHuaweistore: 'https://example.org/pellora/app/huawei',
      MedicalCentreList: MEDICAL_CENTRES.map((c) => ({ ...c })),
    }),
  ),

  getPCPModule: session(({ account }) =>
    ok({
      PCPPlanName: 'Primary Care Plan North',
      AddressMisMatch: account.pcpAddressMismatch,
      VideoCallURL: 'https://example.org/pellora/pcp-video',
      VideoCallURLType: 'web',
      VideCallCost: '$5 per consultation',
      AppointmentOperator: 'North Care Group',
      CurrentUserSector: 'North',
      Appstore: 'https://example.org/pellora/app/ios',
      Playstore: 'https://example.org/pellora/app/android',
      Huaweistore: 'https://example.org/pellora/app/huawei',
      UserCurrentPCP: 'West',
      PCPMedicalCentreList: MEDICAL_CENTRES.map((c) => ({
        MedicalCentreType: c.MedicalCentreType,
        CentreName: c.CentreName,
        MedicalAO: c.AppointedOperator,
        AppointmentBookingNumber: c.AppointmentBookingNumber,
        AppointmentBookingURL: c.AppointmentBookingURL,
        AppointmentBookingType: c.AppointmentBookingType,
        Address: c.Address,
        OperatingHours: c.OperatingHours,
        Helpline: c.Helpline,
        Cost: '$5',
      })),
    }),
  ),

  updatePCPAddressMismatchAlert: session(({ account }) => {
    // getPCPModule reports this flag as AddressMisMatch, so the next call shows no mismatch.
    // Repeating the request changes nothing.
    account.pcpAddressMismatch = false;
    return ok({ success: true });
  }),

  submitTTBRequest: session(({ state, params, account }) => {
    // Checked in this order, and the reply names the first field that is missing or blank.
    for (const key of ['Name', 'Fin', 'MobileNumber']) {
      if (!(text(params, key) ?? '').trim()) return fail(`${key} is missing.`);
    }
    // The sent FIN is raised to upper case, so a worker may type it in small letters; the
    // account's number must be held in upper case to match.
    if ((text(params, 'Fin') ?? '').toUpperCase() !== account.IdNumber)
      return fail('The FIN does not match this account.');
    const speak = text(params, 'SpeakEnglish');
    if (speak !== 'Yes' && speak !== 'No') return fail('SpeakEnglish must be "Yes" or "No".');
    // Placed at the front, where getTTBSubmission looks for the latest request.
    account.ttbRequests.unshift({ at: state.now(), request: { ...params } });
    return ok({ EmergencyNumber: EMERGENCY_NUMBER });
  }),

  getTTBSubmission: session(({ account }) => {
    // Undefined before the first request; the date and time are then sent as empty texts.
    const last = account.ttbRequests[0];
    return ok({
      EmergencyNumber: EMERGENCY_NUMBER,
      LastSubmissionDate: last ? dmy(last.at) : '',
      LastSubmissionTime: last ? hhmm(last.at) : '',
    });
  }),

  checkin: session(({ state, params, account }) => {
    const entry = readCheckIn(params, state.now(), false);
    if (typeof entry === 'string') return fail(entry);
    // A repeat of a held check-in passes even when the day is full, so a phone that lost the first
    // reply still gets a success. It adds nothing to the list, so the limit holds.
    if (!isHeld(account, entry) && checkInsOn(account, entry.at) >= CHECK_INS_MAX_PER_DAY) {
      return fail('You have reached the maximum number of submissions for today.');
    }
    record(account, entry);
    return ok({ Address: entry.Address });
  }),

  synccheckin: session(({ state, params, account }) => {
    if (!Array.isArray(params.address)) return fail('The batch has no address list.');
    const entries: CheckInEntry[] = [];
    // All or nothing: the phone keeps its queue when the batch is refused. The phone has judged
    // the day's limit of queued check-ins itself, so a batch is not held to it.
    for (const [i, req] of params.address.entries()) {
      // This pass only reads. Nothing is recorded until every entry has passed, so a fault in the
      // second one returns "Check-in 2: ..." and leaves the account untouched.
      const entry = readCheckIn(req, state.now(), true);
      if (typeof entry === 'string') return fail(`Check-in ${i + 1}: ${entry}`);
      entries.push(entry);
    }
    // Entries are recorded one by one, so a scan that occurs twice in the batch is found by isHeld
    // the second time.
    for (const e of entries) record(account, e);
    return ok(true);
  }),

  getcheckinhistory: session(({ state, account }) => {
    if (state.listRows) return ok(longCheckIns(state.now(), state.listRows));
    // Only the lower end is bounded, so a scan stamped slightly ahead of the server's clock is
    // listed too.
    const since = state.now() - CHECK_IN_HISTORY_DAYS * DAY_MS;
    return ok(
      account.checkIns
        .filter((c) => c.at >= since)
        .map((c) => ({
          Date: dmy(c.at),
          Time: hhmmA(c.at),
          Address: c.Address.Address ?? '',
          SourceType: c.SourceType,
        })),
    );
  }),
} satisfies Partial<Record<EndpointName, Handler>>;
