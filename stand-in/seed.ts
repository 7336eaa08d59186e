// The seeded data set: the work-pass registry and the demo workers with their
// records. Dates are relative to the moment of seeding, so "last check-in" and
// "today's reports" always look current.
import type { NotificationRecord } from '../app/services/types';
import type { StandInSettings } from './config';
import { PLACES } from './content';
import { DAY_MS, dmy, ymd } from './dates';
import type { Account, StandInState, WorkerRecords, WorkPass } from './model';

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
} as const;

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
];

/** Records of a worker the service knows nothing about yet. */
export function emptyRecords(): WorkerRecords {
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

let notificationIds = 5000;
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

function seedFw(now: number, latestPrivacy: number): Account {
  const pass = WORK_PASSES[0];
  const a = blankAccount(DEMO.fw.userId, pass, latestPrivacy);
  const home = placeAddress(0, '03', '12');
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
  a.buddies = [
    { BuddyId: 1, BuddyNominationId: 7001, fin: 'G1234567X', CountryCode: '65', ContactNumber: '93456789' },
  ];
  a.trackingTokens = [
    { Type: 'BluePass', ReferenceNumber: '000012345678', RegisterDate: dmy(now - 30 * DAY_MS) },
  ];
  a.healthReports = [
    { at: now - 2 * 3600 * 1000, Temperature: '36.6', AnswerList: [] },
    { at: now - DAY_MS, Temperature: '36.8', AnswerList: [] },
    { at: now - 2 * DAY_MS, Temperature: '36.5', AnswerList: [] },
  ];
  a.checkIns = [
    { at: now - 5 * 3600 * 1000, SourceType: 'QR', Address: home },
    { at: now - DAY_MS - 4 * 3600 * 1000, SourceType: 'QR', Address: home },
  ];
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
  ];
  a.moduleStatus = { '421': '1' };
  // One survey already answered, so the list shows both markers.
  a.surveyAnswers = { '307': [{ QuestionId: 71, Answer: 'Good' }] };
  a.pcpAddressMismatch = true;
  const r = a.records;
  r.swabResults = [
    { SwabDate: dmy(now - 14 * DAY_MS), ResultType: 1 },
    { SwabDate: dmy(now - 28 * DAY_MS), ResultType: 1 },
  ];
  r.seroResults = [{ SwabDate: dmy(now - 60 * DAY_MS), ResultType: 4 }];
  r.infection = {
    Title: 'Not Infected',
    TitleColor: 'green',
    ARTTitle: 'ART Negative',
    GeneratedDate: dmy(now),
    Message: 'You have no active infection on record.',
  };
  r.swabAppointments = {
    NextAppointment: {
      AppointmentDate: ymd(now + 7 * DAY_MS),
      AppointmentTime: '09:30',
      Location: 'Kranji Swab Centre, 20 Kranji Way',
      AttendanceStatus: '',
    },
    CurrentAppointment: {
      AppointmentDate: ymd(now + 1 * DAY_MS),
      AppointmentTime: '14:00',
      Location: 'Kranji Swab Centre, 20 Kranji Way',
      AttendanceStatus: 'NA',
    },
    PreviousAppointment: {
      AppointmentDate: ymd(now - 14 * DAY_MS),
      AppointmentTime: '10:00',
      Location: 'Kranji Swab Centre, 20 Kranji Way',
      AttendanceStatus: 'ATTENDED',
    },
  };
  r.swabReminder = {
    Message: 'Your next swab test is tomorrow.\\nPlease bring your work pass.',
    DisplayAppt: true,
  };
  r.vaccineAppointment = {
    VaccineBookingCode: 'VB7K2M9Q',
    Appointment1: {
      Date: dmy(now - 200 * DAY_MS, '/'),
      Time: '10:00 am',
      Location: 'Kranji Vaccination Centre',
    },
    Appointment2: {
      Date: dmy(now - 179 * DAY_MS, '/'),
      Time: '10:30 am',
      Location: 'Kranji Vaccination Centre',
    },
    AppointmentStatusRaw: '4',
  };
  r.vaccineRecord = {
    VaccineStatus: 'Vaccinated',
    IconColor: 'GREEN',
    VaccineEffectiveDate: ymd(now - 165 * DAY_MS),
    VaccineExpiryDate: ymd(now + 200 * DAY_MS),
    FinNumber: pass.fin,
    VaccineBrand1: 'Vaccine A',
    VaccinationCentre1: 'Kranji Vaccination Centre',
    Vaccine1Date: ymd(now - 200 * DAY_MS),
    VaccineBrand2: 'Vaccine A',
    VaccinationCentre2: 'Kranji Vaccination Centre',
    Vaccine2Date: ymd(now - 179 * DAY_MS),
    VaccineBrand3: 'Vaccine B',
    VaccinationCentre3: 'Overseas Vaccination',
    Vaccine3Date: ymd(now - 30 * DAY_MS),
  };
  r.dischargeDates = [dmy(now - 120 * DAY_MS)];
  r.dischargeToken = 'dm-' + pass.fin.toLowerCase() + '-0001';
  r.artAppointment = dmy(now + 2 * DAY_MS);
  r.dormType = 'D';
  r.medicalEnrollment = { EnrolledPCP: 1, IsCRF: false };
  return a;
}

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
  Object.assign(a, {
    status: 'active',
    Name: pass.name,
    DateOfBirth: pass.dateOfBirth,
    LanguageId: 11003,
    Address: placeAddress(1, '02', '05'),
  });
  a.healthReports = [{ at: now - 4 * DAY_MS, Temperature: '36.9', AnswerList: [] }];
  // Asked for a call-back yesterday: the form stays locked for this worker.
  a.ttbRequests = [{ at: now - DAY_MS, request: { Name: pass.name, Fin: pass.fin, SpeakEnglish: 'No' } }];
  return a;
}

/** A fresh state: the registry, the three demo accounts, nobody signed in. */
export function seedState(
  settings: StandInSettings,
  now: () => number,
  log: (line: string) => void,
): StandInState {
  notificationIds = 5000;
  const t = now();
  const latest = settings.latestPrivacyVersion;
  const accounts = [seedFw(t, latest), seedFdw(t, latest), seedNoMobile(t, latest)];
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
    log,
  };
}
