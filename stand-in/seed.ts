// The seeded data set: the work-pass registry and the demo workers with their
// records. Dates are relative to the moment of seeding, so "last check-in" and
// "today's reports" always look current.
import type { NotificationRecord } from '../app/services/types';
import type { StandInSettings } from './config';
import { PLACES } from './content';
import { DAY_MS, dmy } from './dates';
import type { Account, ArtEntry, StandInState, WorkerRecords, WorkPass } from './model';
import { applyVariant } from './recordVariants';

/** The demo identities (all FINs carry a correct check letter). */
export const DEMO = {
  /** Foreign worker with an account and a mobile number on record. */
  fw: { fin: 'F2847316T', userId: 1001, countryCode: '65', mobile: '91234567' },
  /** Foreign domestic worker with an account. */
  fdw: { fin: 'G5190462T', userId: 1002, countryCode: '65', mobile: '82345678' },
  /** Account without a mobile number on record (the "untagged" road). */
  noMobile: { fin: 'M3068154U', userId: 1003, cardNumber: 'WP5566778', applicationDate: '2024-01-15' },
  /** Work pass without an account: registration road (FW). */
  newFw: { fin: 'F7415290L', dateOfBirth: '1995-09-02' },
  /** Work pass without an account: registration road (FDW). */
  newFdw: { fin: 'G8832075T', dateOfBirth: '1992-07-19' },
  /** An NRIC that may be nominated as a buddy. */
  buddyNric: 'S8712345F',
  /**
   * Workers whose ART history gives each status of the latest result (the FW worker's
   * gives none): positive, a first invalid today, two invalids today, a missed test, an
   * exemption. Two invalids today are also the day's maximum.
   */
  art: {
    positive: { fin: 'F3316425N', userId: 1011, mobile: '93001011' },
    invalid: { fin: 'G4471208W', userId: 1012, mobile: '93001012' },
    twoInvalid: { fin: 'F5502937R', userId: 1013, mobile: '93001013' },
    missed: { fin: 'G6613084W', userId: 1014, mobile: '93001014' },
    exempted: { fin: 'F8124590T', userId: 1015, mobile: '93001015' },
  },
} as const;

/**
 * Taken from the keys of DEMO.art, so a status added there fails to compile until ART_PASSES has
 * an entry for it.
 */
export type ArtDemoStatus = keyof typeof DEMO.art;

/** The exemption text of the exempted demo worker. */
export const ART_EXEMPTION_TEXT = 'Exempted from routine ART (medical grounds)';

/**
 * The FIN and user type are left out here and joined to these fields where a pass is built. Each
 * card number repeats the seven digits of the worker's FIN: F3316425N has WP3316425.
 */
const ART_PASSES: Record<ArtDemoStatus, Pick<WorkPass, 'name' | 'dateOfBirth' | 'cardNumber'>> = {
  positive: { name: 'Karim Hossain', dateOfBirth: '1991-03-08', cardNumber: 'WP3316425' },
  invalid: { name: 'Thant Zin Oo', dateOfBirth: '1994-12-01', cardNumber: 'WP4471208' },
  twoInvalid: { name: 'Somchai Boonmee', dateOfBirth: '1989-06-17', cardNumber: 'WP5502937' },
  missed: { name: 'Murugan Selvam', dateOfBirth: '1992-10-25', cardNumber: 'WP6613084' },
  exempted: { name: 'Wang Lei', dateOfBirth: '1987-01-30', cardNumber: 'WP8124590' },
};

/**
 * Object.keys is typed as plain strings, hence the cast. The order is that of DEMO.art, and it
 * decides both the order of the accounts and the unit number each worker lives at.
 */
const ART_STATUSES = Object.keys(DEMO.art) as ArtDemoStatus[];

/**
 * The first three entries are read by position in seedFw, seedFdw and seedNoMobile, so new passes
 * belong after them. The two registration identities have a pass here but get no account. Every
 * seeding puts these same objects into its registry, so changing one in place would show in later
 * states too.
 */
const WORK_PASSES: WorkPass[] = [
  {
    fin: DEMO.fw.fin,
    userType: 'FW',
    name: 'Arjun Kumar',
    dateOfBirth: '1990-05-14',
    cardNumber: 'WP1029384',
  },
  {
    fin: DEMO.fdw.fin,
    userType: 'FDW',
    name: 'Maria Santos',
    dateOfBirth: '1988-11-03',
    cardNumber: 'WP2233445',
  },
  {
    fin: DEMO.noMobile.fin,
    userType: 'FW',
    name: 'Rahim Uddin',
    dateOfBirth: '1993-02-21',
    cardNumber: DEMO.noMobile.cardNumber,
    applicationDate: DEMO.noMobile.applicationDate,
  },
  {
    fin: DEMO.newFw.fin,
    userType: 'FW',
    name: 'Nguyen Van An',
    dateOfBirth: DEMO.newFw.dateOfBirth,
    cardNumber: 'WP7415290',
  },
  {
    fin: DEMO.newFdw.fin,
    userType: 'FDW',
    name: 'Siti Rahayu',
    dateOfBirth: DEMO.newFdw.dateOfBirth,
    cardNumber: 'WP8832075',
  },
  ...ART_STATUSES.map((status) => ({
    fin: DEMO.art[status].fin,
    userType: 'FW' as const,
    ...ART_PASSES[status],
  })),
];

/** Records of a worker the service knows nothing about yet. */
export function emptyRecords(): WorkerRecords {
  // Built anew on each call, so no two accounts share a list or a nested object that one of them
  // might change.
  return {
    swabResults: [],
    seroResults: [],
    isExempted: '',
    infection: { Title: 'No record', TitleColor: 'black', ARTTitle: '', GeneratedDate: '', Message: '' },
    swabAppointments: { NextAppointment: null, CurrentAppointment: null, PreviousAppointment: null },
    swabReminder: { Message: 'You have no swab test appointment.', DisplayAppt: false },
    vaccineAppointment: null,
    vaccineRecord: null,
    dischargeDates: [],
    dischargeToken: '',
    artAppointment: null,
    dormType: '',
    isMissed: false,
    medicalEnrollment: { EnrolledPCP: 0, IsCRF: false },
  };
}

/**
 * The name and date of birth stay blank and the status is "pending", although the pass already
 * holds the personal data; only the FIN and user type are copied. The seed functions below start
 * from this and fill in what a signed-up worker has.
 */
export function blankAccount(userId: number, pass: WorkPass, latestPrivacy: number): Account {
  return {
    UserId: userId,
    IdNumber: pass.fin,
    status: 'pending',
    Name: '',
    DateOfBirth: '',
    Email: '',
    CountryCode: '',
    ContactNo: '',
    UserType: pass.userType,
    LanguageId: 11001,
    Address: null,
    ProfileImage: '',
    // A new user has just passed the disclosure on the phone.
    privacyAckVersion: latestPrivacy,
    buddies: [],
    trackingTokens: [],
    healthReports: [],
    checkIns: [],
    checkInRepeats: [],
    artResults: [],
    notifications: [],
    surveyAnswers: {},
    moduleStatus: {},
    quizAttempts: {},
    ttbRequests: [],
    pcpAddressMismatch: false,
    records: emptyRecords(),
  };
}

/**
 * Module-wide counter, raised before use, so the first id is 5001. seedState sets it back, which
 * gives the same notifications the same ids at every seeding.
 */
let notificationIds = 5000;
/**
 * The given fields are spread last and replace the defaults, for example ReadStatus 1 for one
 * already read. `daysAgo` may be a fraction: 0.1 is 2 hours and 24 minutes before `now`.
 */
function notification(now: number, daysAgo: number, fields: Partial<NotificationRecord>): NotificationRecord {
  return {
    NotificationId: ++notificationIds,
    ReadStatus: 0,
    Title: '',
    Message: '',
    Created: new Date(now - daysAgo * DAY_MS).toISOString(),
    HyperLink: '',
    HyperLinkType: '',
    TemplateId: 0,
    AudioId: 0,
    AudioSize: '',
    ...fields,
  };
}

/**
 * A place with a SiteId counts as a dormitory, any other as a plain address. `i` is a position in
 * PLACES and must exist there, since the entry is read without a check. Note the order of the last
 * two arguments: floor, then unit.
 */
function placeAddress(i: number, floor = '', unit = '') {
  const p = PLACES[i];
  return {
    Type: p.SiteId ? 'dormitory' : 'address',
    Address: p.Address,
    BuildingName: p.BuildingName,
    BlockNumber: p.Blk_HouseNo,
    StreetName: p.StreetName,
    PostalCode: p.PostalCode,
    Latitude: String(p.Latitude),
    Longitude: String(p.Longitude),
    UnitNumber: unit,
    FloorNumber: floor,
    SiteId: p.SiteId,
  };
}

/**
 * The fullest of the demo workers, with something in nearly each list and record so that the
 * screens have data to show. The two workers after it cover other statuses with far less data.
 */
function seedFw(now: number, latestPrivacy: number): Account {
  const pass = WORK_PASSES[0];
  const a = blankAccount(DEMO.fw.userId, pass, latestPrivacy);
  // One object serves as the worker's address and as the address of both check-ins, so changing it
  // in place would alter all three.
  const home = placeAddress(0, '03', '12');
  // Replaces the blank values and leaves the other defaults alone. Object.assign does not check
  // these names against Account, so a misspelt field would compile and the blank value would stay.
  Object.assign(a, {
    status: 'active',
    Name: pass.name,
    DateOfBirth: pass.dateOfBirth,
    Email: 'arjun.kumar@example.org',
    CountryCode: DEMO.fw.countryCode,
    ContactNo: DEMO.fw.mobile,
    LanguageId: 11001,
    Address: home,
  });
  // The buddy's number needs a right check letter like the worker's own, because the seed test
  // validates it as well.
  a.buddies = [
    { BuddyId: 1, BuddyNominationId: 7001, fin: 'G1234567X', CountryCode: '65', ContactNumber: '93456789' },
  ];
  a.trackingTokens = [
    { Type: 'BluePass', ReferenceNumber: '000012345678', RegisterDate: dmy(now - 30 * DAY_MS) },
  ];
  // Newest first, with `at` in milliseconds, unlike the formatted dates in the records further
  // down.
  a.healthReports = [
    { at: now - 2 * 3600 * 1000, Temperature: '36.6', AnswerList: [] },
    { at: now - DAY_MS, Temperature: '36.8', AnswerList: [] },
    { at: now - 2 * DAY_MS, Temperature: '36.5', AnswerList: [] },
  ];
  a.checkIns = [
    { at: now - 5 * 3600 * 1000, SourceType: 'QR', Address: home },
    { at: now - DAY_MS - 4 * 3600 * 1000, SourceType: 'QR', Address: home },
  ];
  // Two negatives, 3 and 10 days old, and nothing from today, so this worker shows no special ART
  // status and has not used up any of the day's tests. The supervisor is named only on the
  // supervised test.
  a.artResults = [
    {
      at: now - 3 * DAY_MS,
      Result: 'Negative',
      Brand: 'QUICKCHECK',
      Location: 'DORM',
      isSupervised: false,
      isFromExternal: false,
    },
    {
      at: now - 10 * DAY_MS,
      Result: 'Negative',
      Brand: 'CLEARVIEW',
      Location: 'WORKSITE',
      isSupervised: true,
      SupervisorID: DEMO.buddyNric,
      isFromExternal: true,
    },
  ];
  // Listed newest first while the ids count up, so the newest has the lowest: 5001 to 5017 for
  // these seventeen. HyperLink has to be written in the form its HyperLinkType calls for; the
  // "Pellora" type takes screen names as well as texts with a prefix such as "NewsId-" or
  // "Survey-".
  a.notifications = [
    notification(now, 0.1, {
      Title: 'Daily reminder',
      Message: 'Please report your health today.',
      HyperLink: 'Report Health',
      HyperLinkType: 'Pellora',
      TemplateId: 11,
      AudioId: 501,
      AudioSize: '0:06',
    }),
    notification(now, 1, {
      Title: 'New article',
      Message: 'Stay safe in the heat.',
      HyperLink: 'NewsId-1201',
      HyperLinkType: 'Pellora',
      TemplateId: 12,
    }),
    notification(now, 3, {
      Title: 'Tell us what you think',
      Message: 'Answer our dormitory survey.',
      HyperLink: 'Survey-301',
      HyperLinkType: 'Pellora',
      TemplateId: 13,
      ReadStatus: 1,
    }),
    notification(now, 8, {
      Title: 'Helpline',
      Message: 'Call us any time on +65 6100 4000.',
      HyperLink: '+6561004000',
      HyperLinkType: 'PhoneNumber',
      TemplateId: 14,
      ReadStatus: 1,
    }),
    // One of every other link kind the list knows, read and unread.
    notification(now, 9, {
      Title: 'Pellora',
      Message: 'A new centre has opened near you.',
      HyperLink: 'News-1202',
      HyperLinkType: 'Pellora',
      TemplateId: 15,
    }),
    notification(now, 10, {
      Title: 'Your rest days',
      Message: 'Read about your rest day rights.',
      HyperLink: 'News-Know your rest day rights',
      HyperLinkType: 'Pellora',
      TemplateId: 16,
      ReadStatus: 1,
    }),
    notification(now, 11, {
      Title: 'On the web',
      Message: 'The latest work permit news.',
      HyperLink: 'NewsURL-https://www.example.org/work-permit-news',
      HyperLinkType: 'Pellora',
      TemplateId: 17,
      ReadStatus: 1,
    }),
    notification(now, 12, {
      Title: 'Heat safety',
      Message: 'Read the heat safety page.',
      HyperLink: 'https://www.example.org/heat-safety',
      HyperLinkType: 'URL',
      TemplateId: 18,
    }),
    notification(now, 13, {
      Title: 'Your guide',
      Message: 'The guide to your rights, as a document.',
      HyperLink: 'https://www.example.org/rights-guide.pdf',
      HyperLinkType: 'PDF',
      TemplateId: 19,
      ReadStatus: 1,
    }),
    notification(now, 14, {
      Title: 'Write to us',
      Message: 'Questions? Write to help@example.org and we will answer.',
      HyperLink: 'help@example.org',
      HyperLinkType: 'Email',
      TemplateId: 20,
      ReadStatus: 1,
    }),
    notification(now, 15, {
      Title: 'Chat with us',
      Message: 'Chat with the helpline on +65 8123 4567.',
      HyperLink: '+6581234567',
      HyperLinkType: 'WhatsApp',
      TemplateId: 21,
      ReadStatus: 1,
    }),
    notification(now, 16, {
      Title: 'Pellora',
      Message: 'Please check that your profile is up to date.',
      HyperLink: 'My Profile',
      HyperLinkType: 'Pellora',
      TemplateId: 22,
      ReadStatus: 1,
    }),
    notification(now, 17, {
      Title: 'Pellora',
      Message: 'Nominate a buddy who can help you.',
      HyperLink: 'Buddy Nomination',
      HyperLinkType: 'Pellora',
      TemplateId: 23,
      ReadStatus: 1,
    }),
    notification(now, 18, {
      Title: 'Pellora',
      Message: 'Remember to check in at home.',
      HyperLink: 'Duda@Vove',
      HyperLinkType: 'Pellora',
      TemplateId: 24,
      ReadStatus: 1,
    }),
    notification(now, 19, {
      Title: 'Pellora',
      Message: 'Your vaccination appointment is coming up.',
      HyperLink: 'VaccineAppt',
      HyperLinkType: 'Pellora',
      TemplateId: 25,
      ReadStatus: 1,
    }),
    notification(now, 20, {
      Title: 'Pellora',
      Message: 'See what is new this week.',
      HyperLink: 'News and Stories',
      HyperLinkType: 'Pellora',
      TemplateId: 26,
      ReadStatus: 1,
    }),
    notification(now, 21, {
      Title: 'Welcome to Pellora',
      Message: 'Thank you for using the app.',
      TemplateId: 27,
      ReadStatus: 1,
    }),
  ];
  a.moduleStatus = { '421': '1' };
  // One survey already answered, so the list shows both markers.
  a.surveyAnswers = { '307': [{ QuestionId: 71, Answer: 'Good' }] };
  a.pcpAddressMismatch = true;
  // A reference into the account, not a copy, so the writes through `r` below land in the account
  // that is returned.
  const r = a.records;
  // Results of every type: PCR 0 to 3, serology 4 to 6.
  r.swabResults = [
    { SwabDate: dmy(now - 2 * DAY_MS), ResultType: 0 },
    { SwabDate: dmy(now - 9 * DAY_MS), ResultType: 1 },
    { SwabDate: dmy(now - 16 * DAY_MS), ResultType: 3 },
    { SwabDate: dmy(now - 20 * DAY_MS), ResultType: 2 },
  ];
  r.seroResults = [
    { SwabDate: dmy(now - 60 * DAY_MS), ResultType: 4 },
    { SwabDate: dmy(now - 90 * DAY_MS), ResultType: 6 },
    { SwabDate: dmy(now - 150 * DAY_MS), ResultType: 5 },
  ];
  // The result is not looked at, so the variant name must be one that the part knows; with an
  // unknown name applyVariant returns false and the empty record would stay. For this part it also
  // stamps the date of seeding.
  applyVariant(r, 'infection', 'green', now, pass.fin);
  // Puts the current appointment on tomorrow, the next one a week ahead and the previous one two
  // weeks back.
  applyVariant(r, 'swabAppointments', 'upcoming', now, pass.fin);
  // "Tomorrow" agrees with the current appointment of the "upcoming" set, so the two must change
  // together. The doubled backslash stores a backslash and an "n" as two characters, not a line
  // break.
  r.swabReminder = {
    Message: 'Your next swab test is tomorrow.\\nPlease bring your work pass.',
    DisplayAppt: true,
  };
  // Both doses lie 200 and 179 days back, the same days that the "vaccinated" record below gives
  // for its first two doses.
  applyVariant(r, 'vaccineAppointment', 'firstDone', now, pass.fin);
  applyVariant(r, 'vaccineRecord', 'vaccinated', now, pass.fin);
  // Newest first; each date has its own memo.
  r.dischargeDates = [dmy(now - 120 * DAY_MS), dmy(now - 300 * DAY_MS)];
  // Made from the FIN, so it stays the same at every seeding. serveCertificatePage finds the
  // account by comparing against this value.
  r.dischargeToken = 'dm-' + pass.fin.toLowerCase() + '-0001';
  // Two days ahead, so no test has been missed yet.
  r.artAppointment = dmy(now + 2 * DAY_MS);
  r.dormType = 'D';
  r.medicalEnrollment = { EnrolledPCP: 1, IsCRF: false };
  return a;
}

/**
 * Differs from the first worker in user type, language and statuses: infected and unvaccinated.
 * Email is not set and stays blank, and there are no appointments, memos or test results.
 */
function seedFdw(now: number, latestPrivacy: number): Account {
  const pass = WORK_PASSES[1];
  const a = blankAccount(DEMO.fdw.userId, pass, latestPrivacy);
  Object.assign(a, {
    status: 'active',
    Name: pass.name,
    DateOfBirth: pass.dateOfBirth,
    CountryCode: DEMO.fdw.countryCode,
    ContactNo: DEMO.fdw.mobile,
    LanguageId: 11008,
    Address: placeAddress(4, '07', '88'),
  });
  a.healthReports = [{ at: now - DAY_MS, Temperature: '36.7', AnswerList: [] }];
  applyVariant(a.records, 'infection', 'red', now, pass.fin);
  applyVariant(a.records, 'vaccineRecord', 'unvaccinated', now, pass.fin);
  // Created after the first worker's list, so with seventeen ids already given this one gets 5018.
  a.notifications = [
    notification(now, 0.5, {
      Title: 'Rest day reminder',
      Message: 'You are entitled to one rest day a week.',
      TemplateId: 21,
    }),
  ];
  return a;
}

function seedNoMobile(now: number, latestPrivacy: number): Account {
  const pass = WORK_PASSES[2];
  const a = blankAccount(DEMO.noMobile.userId, pass, latestPrivacy);
  // CountryCode and ContactNo are left out on purpose of this identity: they keep the blank
  // values, which is what makes this the account without a mobile number.
  Object.assign(a, {
    status: 'active',
    Name: pass.name,
    DateOfBirth: pass.dateOfBirth,
    LanguageId: 11003,
    Address: placeAddress(1, '02', '05'),
  });
  a.healthReports = [{ at: now - 4 * DAY_MS, Temperature: '36.9', AnswerList: [] }];
  // Together with the record on the next line this gives the recovered worker: the black infection
  // status and the black vaccination record.
  applyVariant(a.records, 'infection', 'black', now, pass.fin);
  applyVariant(a.records, 'vaccineRecord', 'recovered', now, pass.fin);
  // Asked for a call-back yesterday: the form stays locked for this worker.
  a.ttbRequests = [{ at: now - DAY_MS, request: { Name: pass.name, Fin: pass.fin, SpeakEnglish: 'No' } }];
  return a;
}

/** A moment of today at most `minutes` before `now`, never in the day before. */
function earlierToday(now: number, minutes: number): number {
  const start = new Date(now);
  // Midnight in the time zone of the running process, not in UTC.
  start.setHours(0, 0, 0, 0);
  // At 15:00 with 90 minutes this gives 13:30. At 00:20 it would fall on 22:50 of the day before,
  // so midnight is taken instead. The result is never later than `now`.
  return Math.max(start.getTime(), now - minutes * 60_000);
}

/**
 * An unsupervised test at the dormitory unless `more`, which is spread last, says otherwise.
 */
function artEntry(at: number, Result: string, more: Partial<ArtEntry> = {}): ArtEntry {
  return {
    at,
    Result,
    Brand: 'QUICKCHECK',
    Location: 'DORM',
    isSupervised: false,
    isFromExternal: false,
    ...more,
  };
}

/** A worker of the ART demo set: signed up, with the history of its status. */
function seedArtWorker(status: ArtDemoStatus, now: number, latestPrivacy: number): Account {
  const demo = DEMO.art[status];
  // Joined afresh from the same two tables as the registry entry, so the values are equal though
  // the object is another one. No position in WORK_PASSES is needed here.
  const pass: WorkPass = { fin: demo.fin, userType: 'FW', ...ART_PASSES[status] };
  const a = blankAccount(demo.userId, pass, latestPrivacy);
  // All five live on the same floor of the same place, in units 10 to 14 by their position in
  // ART_STATUSES.
  Object.assign(a, {
    status: 'active',
    Name: pass.name,
    DateOfBirth: pass.dateOfBirth,
    CountryCode: '65',
    ContactNo: demo.mobile,
    Address: placeAddress(0, '04', String(10 + ART_STATUSES.indexOf(status))),
  });
  const r = a.records;
  r.dormType = 'D';
  const daysAgo = (n: number) => now - n * DAY_MS;
  // There is no default case, so a status added to DEMO.art would compile without one and leave
  // the worker with an empty history. The results in each case stand newest first.
  switch (status) {
    case 'positive':
      a.artResults = [artEntry(earlierToday(now, 90), 'Positive'), artEntry(daysAgo(3), 'Negative')];
      // The appointment was yesterday, but a result from today came after it, unlike in the
      // "missed" case.
      r.artAppointment = dmy(daysAgo(1));
      break;
    case 'invalid':
      // One invalid result today and an appointment for today, so a second test is still open.
      a.artResults = [artEntry(earlierToday(now, 45), 'Invalid'), artEntry(daysAgo(4), 'Negative')];
      r.artAppointment = dmy(now);
      break;
    case 'twoInvalid':
      // Both invalid results must fall on today, or the day's maximum would not be reached. At
      // 01:00 they land on 00:30 and 00:00, the second one held back by earlierToday.
      a.artResults = [
        artEntry(earlierToday(now, 30), 'Invalid'),
        artEntry(earlierToday(now, 120), 'Invalid', { isSupervised: true, SupervisorID: DEMO.buddyNric }),
        artEntry(daysAgo(5), 'Negative'),
      ];
      r.artAppointment = null;
      break;
    case 'missed':
      // The last negative came before an appointment that has passed without a test.
      a.artResults = [artEntry(daysAgo(6), 'Negative')];
      // Two days ago, while the last result is six days old: no test followed the appointment.
      r.artAppointment = dmy(daysAgo(2));
      break;
    case 'exempted':
      a.artResults = [artEntry(daysAgo(2), 'Negative', { isFromExternal: true })];
      // A dash instead of a date or null, so code that reads this field must not take each value
      // that is not null for a date.
      r.artAppointment = '-';
      r.isExempted = ART_EXEMPTION_TEXT;
      break;
  }
  return a;
}

/** A fresh state: the registry, the demo accounts, nobody signed in. */
export function seedState(
  settings: StandInSettings,
  now: () => number,
  log: (line: string) => void,
): StandInState {
  // Must come before the accounts are built, as their notifications draw ids from this counter.
  notificationIds = 5000;
  // The clock is read once, so all the relative dates of the accounts are counted from the same
  // moment.
  const t = now();
  const latest = settings.latestPrivacyVersion;
  // seedFw runs ahead of seedFdw, and both take notification ids, so swapping them would change
  // the ids.
  const accounts = [
    seedFw(t, latest),
    seedFdw(t, latest),
    seedNoMobile(t, latest),
    ...ART_STATUSES.map((status) => seedArtWorker(status, t, latest)),
  ];
  // The clock function itself is kept, not just the moment `t`, so later checks such as token
  // expiry go by the current time. Passes are keyed by FIN and accounts by the numeric user id.
  // New ids start at 2001, above the seeded 1001 to 1015, so a registration cannot replace a demo
  // account.
  return {
    settings,
    now,
    latestPrivacyVersion: latest,
    workPasses: new Map(WORK_PASSES.map((p) => [p.fin, p])),
    accounts: new Map(accounts.map((a) => [a.UserId, a])),
    nextUserId: 2001,
    sessions: new Map(),
    otps: new Map(),
    mapTokens: new Map(),
    pageLogs: [],
    forced: null,
    listRows: null,
    log,
    issued: { tokens: new Set(), otps: new Set() },
    attempts: new Map(),
  };
}
