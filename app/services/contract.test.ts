/** @jest-environment node */
// Every service function against the real stand-in service over HTTP: each call must
// complete the way its callers expect, and its reply must carry the fields the
// screens read, in the forms they read them. The rows run in order and share one
// signed-in worker, so that ids the screens take from one reply (a news id, a
// notification, a buddy) are taken from that reply here too.
import os from 'node:os';
import path from 'node:path';
import { setUserInfo } from '../frame/actions';
import type { AppStore, AppThunk } from '../frame/store';
import { DEFAULT_FIXED_OTP } from '../../stand-in/config';
import { ELEARNING_SECTIONS, PLACES, QUICK_INFO_FAQ } from '../../stand-in/content';
import { DEMO } from '../../stand-in/seed';
import { type StandIn, startStandIn } from '../../stand-in/server';
import { OTP_WRONG_TEXT } from '../../stand-in/state';
import { control } from '../../stand-in/testing';
import { endpointRoutes, pageLinkRoute, searchNearPlacesService } from './endpoints';
import type * as ServicesModule from './index';
import { FAILURE_EXPIRED, INVALID_APP_VERSION } from './types';

jest.mock('../frame/navigation', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  currentRouteName: jest.fn(() => 'Home'),
}));

// ---- reply shapes: what a caller reads, and in which form

type Shape =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  /** A number or a text, as the service sends ids and coordinates. */
  | 'scalar'
  /** A date-time text that the default date parsing reads. */
  | 'dateTime'
  | RegExp
  | { kind: 'list'; item: Shape; mayBeEmpty?: true }
  | { kind: 'record'; fields: Record<string, Shape> }
  | { kind: 'optional'; shape: Shape }
  | { kind: 'nullable'; shape: Shape }
  | { kind: 'oneOf'; values: readonly (string | number | boolean)[] };

const list = (item: Shape, mayBeEmpty?: true): Shape => ({
  kind: 'list',
  item,
  ...(mayBeEmpty ? { mayBeEmpty } : {}),
});
const record = (fields: Record<string, Shape>): Shape => ({ kind: 'record', fields });
/** May be absent; when present it must have the form. */
const optional = (shape: Shape): Shape => ({ kind: 'optional', shape });
const orNull = (shape: Shape): Shape => ({ kind: 'nullable', shape });
const oneOf = (...values: (string | number | boolean)[]): Shape => ({ kind: 'oneOf', values });

const DMY = /^\d{2}-\d{2}-\d{4}$/;
/** "DD/MM/YYYY", or empty for a dose without a date. */
const DMY_SLASH_OR_EMPTY = /^(\d{2}\/\d{2}\/\d{4})?$/;
const YMD = /^\d{4}-\d{2}-\d{2}$/;
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const HH_MM_A = /^(0\d|1[0-2]):[0-5]\d [ap]m$/i;
const FILLED = /\S/;
const ID_NUMBER = /^[STFGM]\d{7}[A-Z]$/;
const LANGUAGE = oneOf(11001, 11002, 11003, 11004, 11005, 11006, 11007, 11008, 11009);

function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(value);
  return text.length > 60 ? text.slice(0, 57) + '...' : text;
}

/** Every way the value misses the shape, as "path: what was wanted, what came". */
function problems(value: unknown, shape: Shape, at: string): string[] {
  const wrong = (wanted: string) => [`${at}: wanted ${wanted}, got ${describeValue(value)}`];
  if (shape instanceof RegExp) {
    return typeof value === 'string' && shape.test(value) ? [] : wrong(`a text matching ${shape}`);
  }
  if (typeof shape === 'string') {
    switch (shape) {
      case 'text':
        return typeof value === 'string' ? [] : wrong('a text');
      case 'integer':
        return Number.isInteger(value) ? [] : wrong('a whole number');
      case 'number':
        return typeof value === 'number' && Number.isFinite(value) ? [] : wrong('a number');
      case 'boolean':
        return typeof value === 'boolean' ? [] : wrong('true or false');
      case 'scalar':
        return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
          ? []
          : wrong('a number or a text');
      case 'dateTime':
        return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? [] : wrong('a date-time text');
    }
  }
  switch (shape.kind) {
    case 'optional':
      return value === undefined ? [] : problems(value, shape.shape, at);
    case 'nullable':
      return value === null ? [] : problems(value, shape.shape, at);
    case 'oneOf':
      return shape.values.includes(value as string) ? [] : wrong(`one of ${JSON.stringify(shape.values)}`);
    case 'list':
      if (!Array.isArray(value)) return wrong('a list');
      // An empty list would leave the item form unchecked.
      if (value.length === 0 && !shape.mayBeEmpty) return wrong('a list with entries');
      return value.flatMap((item, i) => problems(item, shape.item, `${at}[${i}]`));
    case 'record':
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return wrong('an object');
      return Object.entries(shape.fields).flatMap(([key, field]) =>
        problems((value as Record<string, unknown>)[key], field, `${at}.${key}`),
      );
  }
}

const ADDRESS = record({
  Type: 'text',
  Address: 'text',
  BuildingName: 'text',
  BlockNumber: 'text',
  StreetName: 'text',
  PostalCode: 'text',
  Latitude: 'scalar',
  Longitude: 'scalar',
  UnitNumber: 'text',
  FloorNumber: 'text',
  SiteId: 'scalar',
});

const PROFILE = record({
  UserId: 'integer',
  IdNumber: optional(ID_NUMBER),
  Name: 'text',
  ContactNo: 'text',
  UserType: oneOf('FW', 'FDW'),
  LanguageId: LANGUAGE,
  // Stored as its "YYYY-MM-DD" part.
  DateOfBirth: /^\d{4}-\d{2}-\d{2}/,
  Address: orNull(ADDRESS),
  ProfileImage: 'text',
  Email: 'text',
  Token: FILLED,
});

const PLACE = record({
  Address: 'text',
  BuildingName: 'text',
  Blk_HouseNo: 'text',
  StreetName: 'text',
  PostalCode: 'text',
  Latitude: 'scalar',
  Longitude: 'scalar',
  UnitNo: 'text',
  FloorNo: 'text',
  SiteId: 'scalar',
});

const MEDIA_TYPE = /^(picture|pdf|video)$/i;

const NEWS_ITEM_FIELDS = {
  Title: 'text',
  PublishDate: 'dateTime',
  Media: list('text'),
  MediaType: orNull('text'),
  AudioSize: 'text',
  AudioId: 'scalar',
  Content: 'text',
  URL: 'text',
} satisfies Record<string, Shape>;

const NEWS_STORY = record({
  ...NEWS_ITEM_FIELDS,
  Id: 'integer',
  MediaType: orNull(MEDIA_TYPE),
  Description: 'text',
  HasFAQ: 'boolean',
});

const SWAB_RESULT = record({ SwabDate: DMY, ResultType: 'integer' });

const SWAB_APPOINTMENT = record({
  AppointmentDate: YMD,
  AppointmentTime: HH_MM,
  Location: 'text',
  AttendanceStatus: optional('text'),
});

const VACCINE_DOSE_APPOINTMENT = record({
  Date: orNull(DMY_SLASH_OR_EMPTY),
  Time: HH_MM_A,
  Location: 'text',
});

const CENTRE_FIELDS = {
  CentreName: 'text',
  MedicalCentreType: orNull('text'),
  AppointmentBookingNumber: 'text',
  AppointmentBookingURL: 'text',
  AppointmentBookingType: 'text',
  Address: 'text',
  OperatingHours: 'text',
  Helpline: orNull('text'),
} satisfies Record<string, Shape>;

/** A video-call link is opened by its type: "app" or "web", in any case; any other type does nothing. */
const LINK_TYPE = /^(app|web)$/i;

const vaccineDoses: Record<string, Shape> = {};
for (let n = 1; n <= 6; n += 1) {
  vaccineDoses[`VaccineBrand${n}`] = optional('text');
  vaccineDoses[`VaccinationCentre${n}`] = optional('text');
  vaccineDoses[`Vaccine${n}Date`] = optional(/^$|^\d{4}-\d{2}-\d{2}$/);
}

const QUESTION_AND_ANSWER = record({ Question: 'text', Answer: 'text' });

// ---- the stand-in, the app's service modules and the signed-in worker

let standIn: StandIn;
/** Shifted to let an OTP cool-down pass without waiting. */
let clockShift = 0;
const COOL_DOWN_SECONDS = 120;
const standInNow = () => Date.now() + clockShift;
const passCoolDown = () => {
  clockShift += (COOL_DOWN_SECONDS + 1) * 1000;
};

let s: typeof ServicesModule;
let makeStore: () => AppStore;
let navigation: { navigate: jest.Mock };
/** The app's own store, signed in as the FW demo worker. */
let store: AppStore;
/** A second phone on the sign-in road, so that the first stays signed in. */
let roadStore: AppStore;
let signedIn = false;
/** English, the language the demo worker signs in with. */
const EN = '11001';

beforeAll(async () => {
  standIn = await startStandIn({
    port: 0,
    distDir: path.join(os.tmpdir(), 'no-web-build'),
    settings: { fixedOtp: DEFAULT_FIXED_OTP, otpCooldownSeconds: COOL_DOWN_SECONDS },
    now: standInNow,
    log: () => {},
  });
  // The hosts are build settings read when the configuration loads: load the app's
  // service modules afresh with the service and map hosts set to the stand-in.
  process.env.EXPO_PUBLIC_SERVICE_HOST = standIn.url;
  process.env.EXPO_PUBLIC_ONEMAP_HOST = standIn.url;
  jest.isolateModules(() => {
    s = require('./index');
    makeStore = require('../frame/store').makeStore;
    navigation = require('../frame/navigation');
  });
  delete process.env.EXPO_PUBLIC_SERVICE_HOST;
  delete process.env.EXPO_PUBLIC_ONEMAP_HOST;
  expect(s.SERVICE_ROOT).toBe(standIn.url + '/pela/feui/api/');
  store = makeStore();
  roadStore = makeStore();
});

afterAll(() => standIn.close());

type Ok = (data: unknown, ...more: unknown[]) => void;
type Fail = (failure: unknown) => void;
type Outcome = { ok: true; data: unknown; more: unknown[] } | { ok: false; failure: unknown };

/**
 * Calls a service function as a screen does: builds the thunk and dispatches it
 * (the two map functions are plain calls and return nothing to dispatch).
 */
function send(call: (ok: Ok, fail: Fail) => AppThunk | void, target: AppStore = store): Promise<Outcome> {
  return new Promise((resolve) => {
    const thunk = call(
      (data, ...more) => resolve({ ok: true, data, more }),
      (failure) => resolve({ ok: false, failure }),
    );
    if (typeof thunk === 'function') target.dispatch(thunk);
  });
}

async function succeed(call: (ok: Ok, fail: Fail) => AppThunk | void, target?: AppStore): Promise<unknown> {
  const outcome = await send(call, target);
  if (!outcome.ok) throw new Error(`the call failed with ${describeValue(outcome.failure)}`);
  return outcome.data;
}

type Data = Record<string, unknown>;
const fields = (data: unknown) => data as Data;
const items = (data: unknown) => data as Data[];

/** Ids and records taken from earlier replies, as the screens take them. */
interface Fixture {
  userId: number;
  profile: Data;
  questions: Data[];
  buddyId: number;
  mapToken: string;
  surveyId: number | string;
  surveyQuestions: Data[];
  notificationId: number;
  newsId: number;
  newsTitle: string;
  newsIds: string[];
  faqId: number | string;
  contentModuleId: number | string;
  quizModuleId: number | string;
  faqNewsId: number | string;
  artBrand: string;
  artLocation: string;
}
const fx: Partial<Fixture> = {};

function need<K extends keyof Fixture>(key: K): Fixture[K] {
  const value = fx[key];
  if (value === undefined) throw new Error(`no ${key}: the row that takes it from its reply failed`);
  return value as Fixture[K];
}

/** The sign-in road of the Login and Verify screens: FIN, then the OTP. */
async function signInFw(target: AppStore): Promise<Data> {
  target.dispatch(setUserInfo({ userID: 0, token: '', mobile: '', userName: '' }));
  const login = fields(
    await succeed((ok, fail) => s.loginService({ FinNumber: DEMO.fw.fin, LanguageId: EN }, ok, fail), target),
  );
  target.dispatch(setUserInfo({ userID: Number(login.UserId), token: String(login.TempToken) }));
  const profile = fields(
    await succeed(
      (ok, fail) =>
        s.verifyService(
          { UserId: Number(login.UserId), OtpKey: DEFAULT_FIXED_OTP, isFromLogin: true, LanguageId: 11001 },
          ok,
          fail,
        ),
      target,
    ),
  );
  target.dispatch(
    setUserInfo({
      token: String(profile.Token),
      userName: String(profile.Name),
      mobile: String(profile.ContactNo),
    }),
  );
  return profile;
}

beforeEach(async () => {
  if (signedIn) return;
  const profile = await signInFw(store);
  fx.userId = Number(profile.UserId);
  fx.profile = profile;
  signedIn = true;
});

const U = () => need('userId');

/** The local time of a scan as the QR scanner writes it, "DD-MM-YYYY HH:mm:ss". */
function scanTime(at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function qrCheckIn(minutesAgo: number) {
  return {
    SourceType: 'QR' as const,
    CreatedBy: U(),
    Latitude: 0,
    Longitude: 0,
    SiteId: 0,
    Address: '12 JURONG WEST STREET 91 640012',
    Type: 'PBD',
    PostalCode: '640012',
    BlockNumber: '12',
    FloorNumber: '03',
    UnitNumber: '05',
    StreetName: 'JURONG WEST STREET 91',
    BuildingName: '',
    ScanDateTime: scanTime(standInNow() - minutesAgo * 60_000),
    MKLot: '',
    Version: 0,
    checkPrivacyAck: false,
  };
}

// ---- the contract: one row per service function, in the order the rows rely on

interface Row {
  call: (ok: Ok, fail: Fail) => AppThunk | void;
  /** The fields the callers read; absent where the reply is not read and completion is all. */
  reply?: Shape;
  /** Checks beyond the form, and ids kept for later rows. */
  then?: (data: unknown, more: unknown[]) => void;
  before?: () => Promise<void> | void;
  /** The phone the call runs on; the signed-in one unless given. */
  on?: () => AppStore;
  /** The call ends the sign-in; the next row signs in again. */
  endsSignIn?: true;
}

const rows: Record<string, Row> = {
  // user: sign-in road, on a second phone
  checkPrivacyStatementService: {
    call: (ok, fail) => s.checkPrivacyStatementService({ userId: 0, privacyStatementVer: 0 }, ok, fail),
    reply: record({ LatestPrivacyVersion: 'integer' }),
  },
  loginService: {
    call: (ok, fail) => s.loginService({ FinNumber: DEMO.fw.fin, LanguageId: EN }, ok, fail),
    on: () => roadStore,
    reply: record({
      FinLoginResStatus: 'integer',
      UserId: 'integer',
      TempToken: FILLED,
      OtpSentContactNo: /^(\d{2}\d*)?$/,
      UserType: oneOf('FW', 'FDW'),
      LanguageId: LANGUAGE,
    }),
    then: (data) => {
      expect(fields(data).FinLoginResStatus).not.toBe(-1);
      roadStore.dispatch(
        setUserInfo({ userID: Number(fields(data).UserId), token: String(fields(data).TempToken) }),
      );
    },
  },
  getOTPCoolDownService: {
    call: (ok, fail) => s.getOTPCoolDownService(ok, fail),
    on: () => roadStore,
    reply: record({ Minutes: 'integer', Seconds: 'integer' }),
    then: (data) => expect(fields(data).Seconds).toBeLessThan(60),
  },
  verifyService: {
    call: (ok, fail) =>
      s.verifyService(
        {
          UserId: roadStore.getState().UserInfo.userID,
          OtpKey: DEFAULT_FIXED_OTP,
          isFromLogin: true,
          LanguageId: 11001,
        },
        ok,
        fail,
      ),
    on: () => roadStore,
    reply: PROFILE,
    then: (data) => expect(fields(data).IdNumber).toBe(DEMO.fw.fin),
  },
  requestNewOtpService: {
    before: passCoolDown,
    call: (ok, fail) => s.requestNewOtpService({ UserId: U(), isFromLogin: true }, ok, fail),
  },
  registerService: {
    call: (ok, fail) =>
      s.registerService(
        {
          FinNumber: DEMO.newFw.fin,
          ContactNo: '87654321',
          CountryCode: '65',
          LanguageId: EN,
          UserType: 'FW',
        },
        ok,
        fail,
      ),
    on: () => roadStore,
    reply: record({
      Status: oneOf('1', '2'),
      StatusMsg: 'text',
      UserId: 'integer',
      ContactNo: 'text',
      TempToken: 'text',
    }),
    then: (data) => expect(fields(data)).toMatchObject({ Status: '1', ContactNo: '87654321' }),
  },
  validateCardNumberService: {
    // The work-pass check belongs to the road of a worker without a mobile number.
    before: async () => {
      const login = fields(
        await succeed(
          (ok, fail) => s.loginService({ FinNumber: DEMO.noMobile.fin, LanguageId: EN }, ok, fail),
          roadStore,
        ),
      );
      roadStore.dispatch(setUserInfo({ userID: Number(login.UserId), token: String(login.TempToken) }));
    },
    call: (ok, fail) =>
      s.validateCardNumberService(
        { FinNumber: DEMO.noMobile.fin, CardNumber: DEMO.noMobile.cardNumber },
        ok,
        fail,
      ),
    on: () => roadStore,
    reply: 'boolean',
    then: (data) => expect(data).toBe(true),
  },
  // user: the signed-in worker
  changeMobileService: {
    before: passCoolDown,
    call: (ok, fail) =>
      s.changeMobileService(
        { UserId: U(), CountryCode: '65', FIN: DEMO.fw.fin, NewContactNo: '90001111', checkPrivacyAck: true },
        ok,
        fail,
      ),
    reply: 'boolean',
    then: (data) => expect(data).toBe(true),
  },
  changeMobileVerifyService: {
    call: (ok, fail) =>
      s.changeMobileVerifyService(
        {
          UserId: U(),
          OTPKey: DEFAULT_FIXED_OTP,
          isFromLogin: false,
          LanguageId: 11001,
          WithPrivacyAck: false,
          checkPrivacyAck: false,
        },
        ok,
        fail,
      ),
    reply: PROFILE,
    then: (data) => expect(fields(data).ContactNo).toBe('90001111'),
  },
  verifyDOBService: {
    call: (ok, fail) =>
      s.verifyDOBService(
        {
          UserId: U(),
          Name: String(need('profile').Name),
          DateOfBirth: String(need('profile').DateOfBirth).slice(0, 10),
          LanguageId: EN,
          IdNumber: DEMO.fw.fin,
        },
        ok,
        fail,
      ),
  },
  saveProfileService: {
    // A profile edit sends the stored record: the reply with an empty token and the date part.
    call: (ok, fail) => {
      const profile = need('profile');
      const stored = { ...profile, Token: '', DateOfBirth: String(profile.DateOfBirth).slice(0, 10) };
      return s.saveProfileService({ ...stored, Name: 'Arjun K', checkPrivacyAck: true }, ok, fail);
    },
  },
  setMobileTokenService: {
    call: (ok, fail) =>
      s.setMobileTokenService(
        { UserId: U(), RegistrationToken: 'push-token-1', DeviceId: '', Platform: 'android' },
        ok,
        fail,
      ),
  },
  getUserInfoService: {
    call: (ok, fail) => s.getUserInfoService({ UserId: U() }, ok, fail),
    reply: record({ UserType: oneOf('FW', 'FDW') }),
  },
  getMaskedFinService: {
    call: (ok, fail) => s.getMaskedFinService(ok, fail),
    reply: FILLED,
    then: (data) => expect(data).not.toBe(DEMO.fw.fin),
  },
  getUserTrackingToken: {
    call: (ok, fail) => s.getUserTrackingToken(ok, fail),
    reply: list(
      record({ Type: oneOf('BluePass', 'TraceTogether'), ReferenceNumber: /^.{12}$/, RegisterDate: 'text' }),
    ),
  },
  insertUserTrackingToken: {
    call: (ok, fail) =>
      s.insertUserTrackingToken({ ReferenceNumber: '112233445566', Type: 'TraceTogether' }, ok, fail),
  },
  updatePrivacyStatementService: {
    call: (ok, fail) => s.updatePrivacyStatementService(ok, fail),
  },
  // site and the national map service
  searchDormitoryService: {
    call: (ok, fail) => s.searchDormitoryService({ Keyword: PLACES[0].StreetName }, ok, fail),
    reply: list(PLACE),
    then: (_data, more) => expect(more).toEqual([PLACES[0].StreetName]),
  },
  searchNearDormitoryService: {
    call: (ok, fail) =>
      s.searchNearDormitoryService(
        { latitude: PLACES[0].Latitude, longitude: PLACES[0].Longitude },
        ok,
        fail,
      ),
    reply: list(PLACE),
  },
  getOneMapService: {
    call: (ok, fail) => s.getOneMapService(ok, fail),
    reply: 'text',
    then: (data) => {
      const token: unknown = (JSON.parse(String(data)) as Data).access_token;
      expect(token).toEqual(expect.stringMatching(FILLED));
      fx.mapToken = String(token);
    },
  },
  searchAddressService: {
    call: (ok, fail) => s.searchAddressService(PLACES[0].StreetName, ok, fail),
    reply: list(
      record({
        ADDRESS: 'text',
        BUILDING: 'text',
        BLK_NO: 'text',
        ROAD_NAME: 'text',
        POSTAL: 'text',
        LATITUDE: 'text',
        LONGITUDE: 'text',
      }),
    ),
  },
  revGeoCodeService: {
    call: (ok, fail) =>
      s.revGeoCodeService(PLACES[0].Latitude, PLACES[0].Longitude, need('mapToken'), ok, fail),
    reply: list(record({ BUILDINGNAME: 'text', BLOCK: 'text', ROAD: 'text', POSTALCODE: 'text' })),
    then: (_data, more) => expect(more).toEqual([PLACES[0].Latitude, PLACES[0].Longitude]),
  },
  // buddy, banner, page links, page logs
  getBuddyInfoService: {
    call: (ok, fail) => s.getBuddyInfoService({ UserId: U() }, ok, fail),
    reply: record({
      BuddyList: list(
        record({ Fin: 'text', ContactNumber: 'text', BuddyId: 'integer', BuddyNominationId: 'integer' }),
      ),
      MaxBuddyNum: 'integer',
    }),
    then: (data) => {
      const [buddy] = items(fields(data).BuddyList);
      expect(buddy.Fin).not.toMatch(ID_NUMBER);
      fx.buddyId = Number(buddy.BuddyId);
    },
  },
  updateBuddyInfoService: {
    call: (ok, fail) =>
      s.updateBuddyInfoService(
        {
          UserId: U(),
          BuddyFin: DEMO.buddyNric,
          CountryCode: '65',
          ContactNumber: '81112222',
          BuddyNominationId: -1,
          checkPrivacyAck: false,
        },
        ok,
        fail,
      ),
  },
  removeBuddyInfoService: {
    call: (ok, fail) =>
      s.removeBuddyInfoService({ UserId: U(), BuddyId: need('buddyId'), checkPrivacyAck: false }, ok, fail),
  },
  getBannerService: {
    call: (ok, fail) => s.getBannerService({ UserId: U(), LanguageId: EN }, ok, fail),
    reply: list(
      record({ Content: 'text', NavigateTo: 'text', NavigateToType: 'text', BannerTemplateId: 'integer' }),
    ),
  },
  getPageLinkService: {
    call: (ok, fail) => s.getPageLinkService({ LanguageId: 11001, PageId: 45 }, ok, fail),
    reply: list(record({ DisplayText: 'text', LinkText: 'text', Link: FILLED, DisplayType: 'text' })),
  },
  insertPageLogService: {
    call: (ok, fail) => s.insertPageLogService({ PageId: 1, UserId: U(), SubId: 0, DataName: '' }, ok, fail),
  },
  // health
  getHealthQuestionsService: {
    call: (ok, fail) =>
      s.getHealthQuestionsService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: list(
      record({ QuestionId: 'integer', QuestionType: 'integer', QuestionText: 'text', QuestionIcon: 'text' }),
    ),
    then: (data) => {
      fx.questions = items(data);
    },
  },
  submitTemperatureService: {
    call: (ok, fail) =>
      s.submitTemperatureService(
        {
          Temperature: '37.1',
          CreatedBy: U(),
          LanguageId: EN,
          // As the report screen sends them: every question as it came, with its answer.
          AnswerList: need('questions').map((q) => ({
            ...q,
            Answer: Number(q.QuestionType) <= 2 ? 'N' : Number(q.QuestionType) === 3 ? '98' : '',
          })),
          checkPrivacyAck: false,
        },
        ok,
        fail,
      ),
  },
  getTemperatureHistoryService: {
    // The home page asks for the newest report only.
    call: (ok, fail) =>
      s.getTemperatureHistoryService(
        { UserId: U(), PageNumber: 1, Count: 1, checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: list(record({ Created: 'dateTime', Temperature: 'scalar' })),
    then: (data) => {
      expect(items(data)).toHaveLength(1);
      expect(String(items(data)[0].Temperature)).toBe('37.1');
    },
  },
  getTemperatureSubmissionCountService: {
    call: (ok, fail) => s.getTemperatureSubmissionCountService({ UserId: U() }, ok, fail),
    reply: 'integer',
    then: (data) => expect(data).toBeGreaterThanOrEqual(1),
  },
  getMedicalEnrollmentDetailsService: {
    call: (ok, fail) =>
      s.getMedicalEnrollmentDetailsService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: record({ EnrolledPCP: oneOf(0, 1), IsCRF: 'boolean' }),
  },
  getPCPModuleService: {
    call: (ok, fail) => s.getPCPModuleService({ UserId: U() }, ok, fail),
    reply: record({
      PCPPlanName: 'text',
      AddressMisMatch: 'boolean',
      VideoCallURL: 'text',
      VideoCallURLType: LINK_TYPE,
      VideCallCost: 'text',
      AppointmentOperator: 'text',
      CurrentUserSector: 'text',
      Appstore: 'text',
      Playstore: 'text',
      Huaweistore: 'text',
      UserCurrentPCP: 'text',
      PCPMedicalCentreList: list(record({ ...CENTRE_FIELDS, MedicalAO: orNull('text'), Cost: 'text' })),
    }),
  },
  updatePCPAddressMismatchAlertService: {
    call: (ok, fail) =>
      s.updatePCPAddressMismatchAlertService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: record({ success: 'boolean' }),
    then: (data) => expect(fields(data).success).toBe(true),
  },
  getNearByMedicalCentreService: {
    call: (ok, fail) => s.getNearByMedicalCentreService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: record({
      AppointedOperator: 'text',
      VideoCallADoctorURL: 'text',
      VideoCallADoctorType: LINK_TYPE,
      VideoCallADoctorAppstore: 'text',
      VideoCallADoctorPlaystore: 'text',
      VideoCallADoctorHuaweistore: 'text',
      MedicalCentreList: list(record({ ...CENTRE_FIELDS, AppointedOperator: orNull('text') })),
    }),
  },
  submitTTBRequestService: {
    call: (ok, fail) =>
      s.submitTTBRequestService(
        {
          UserId: U(),
          Name: String(need('profile').Name),
          Fin: DEMO.fw.fin,
          MobileNumber: '90001111',
          Address: '',
          PostalCode: '640012',
          StreetName: 'JURONG WEST STREET 91',
          Block: '12',
          Floor: '03',
          Room: '05',
          SpeakEnglish: 'Yes',
          checkPrivacyAck: false,
        },
        ok,
        fail,
      ),
    reply: record({ EmergencyNumber: FILLED }),
  },
  getTTBSubmissionService: {
    call: (ok, fail) => s.getTTBSubmissionService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: record({ EmergencyNumber: FILLED, LastSubmissionDate: DMY, LastSubmissionTime: HH_MM }),
  },
  // safehome
  checkInService: {
    call: (ok, fail) => s.checkInService(qrCheckIn(0), ok, fail),
    reply: record({ Address: ADDRESS }),
  },
  syncCheckInService: {
    call: (ok, fail) => s.syncCheckInService({ address: [qrCheckIn(90), qrCheckIn(30)] }, ok, fail),
  },
  getUserSafeHomeCheckInHistory: {
    call: (ok, fail) => s.getUserSafeHomeCheckInHistory(ok, fail),
    reply: list(record({ Date: DMY, Time: HH_MM_A })),
  },
  // survey
  getSurveysService: {
    call: (ok, fail) =>
      s.getSurveysService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: record({
      SurveyList: list(
        record({ SurveyId: 'scalar', SurveyIcon: 'text', Title: 'text', Status: 'text', DueDate: 'text' }),
      ),
    }),
    then: (data) => {
      fx.surveyId = items(fields(data).SurveyList).find((x) => x.Status === 'New')?.SurveyId as
        number | undefined;
    },
  },
  getSurveyQuestionsService: {
    call: (ok, fail) =>
      s.getSurveyQuestionsService(
        { UserId: U(), SurveyId: need('surveyId'), LanguageId: EN, checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: record({
      Status: 'text',
      Title: 'text',
      Description: 'text',
      IntroductionImage: orNull('text'),
      IntroductionLabel1: 'text',
      IntroductionLabel2: 'text',
      IntroductionLabel3: 'text',
      IntroductionImage1: orNull('text'),
      IntroductionImage2: orNull('text'),
      IntroductionImage3: orNull('text'),
      RequireScoring: 'boolean',
      SurveyCompletedMessage: 'text',
      QuestionList: list(
        record({
          QuestionId: 'scalar',
          QuestionText: 'text',
          QuestionDescription: orNull('text'),
          AnswerType: oneOf(0, 1, 2, 3, 4, 5, 6, 7, 8),
          IsRequired: 'boolean',
          CorrectAnswer: optional(orNull('text')),
          OptionList: optional(
            orNull(
              list(
                record({ OptionText: 'text', OptionValue: 'text', OptionIcon: 'text', Score: 'number' }),
                true,
              ),
            ),
          ),
        }),
      ),
    }),
    then: (data) => {
      expect(fields(data).Status).toBe('New');
      fx.surveyQuestions = items(fields(data).QuestionList);
    },
  },
  submitSurveyAnswersService: {
    call: (ok, fail) =>
      s.submitSurveyAnswersService(
        {
          UserId: U(),
          LanguageId: EN,
          AnswerList: need('surveyQuestions').map((q) => {
            const options = (q.OptionList as Data[] | null | undefined) ?? [];
            return { ...q, Answer: options.length ? String(options[0].OptionValue) : '1' };
          }),
        },
        ok,
        fail,
      ),
  },
  // notification
  getNotificationsService: {
    call: (ok, fail) => s.getNotificationsService({ UserId: U(), PageNumber: 1, Count: 20 }, ok, fail),
    reply: list(
      record({
        NotificationId: 'integer',
        ReadStatus: oneOf(0, 1),
        Title: 'text',
        Message: 'text',
        Created: orNull('dateTime'),
        HyperLink: 'text',
        HyperLinkType: oneOf('', 'Pellora', 'URL', 'PDF', 'Email', 'WhatsApp', 'PhoneNumber'),
        TemplateId: 'integer',
        AudioId: 'integer',
        AudioSize: 'text',
      }),
    ),
    then: (data) => {
      fx.notificationId = items(data).find((n) => n.ReadStatus === 0)?.NotificationId as number | undefined;
    },
  },
  updateReadStatusService: {
    call: (ok, fail) => s.updateReadStatusService({ NotificationId: need('notificationId') }, ok, fail),
  },
  checkNewNotificationService: {
    call: (ok, fail) => s.checkNewNotificationService({ UserId: U() }, ok, fail),
    reply: 'boolean',
  },
  // swabresult, dischargememo
  getSwabResultsServices: {
    call: (ok, fail) =>
      s.getSwabResultsServices(
        { UserId: U(), DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2, checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: record({
      SwabResultList: list(SWAB_RESULT),
      SeroResultList: list(SWAB_RESULT),
      DisplayResult: optional('boolean'),
      isExempted: 'text',
    }),
  },
  getInfectionStatusServices: {
    call: (ok, fail) => s.getInfectionStatusServices({ UserId: U() }, ok, fail),
    reply: record({
      Title: 'text',
      TitleColor: 'text',
      Icon: /^[A-Za-z0-9+/]+=*$/,
      ARTTitle: 'text',
      GeneratedDate: 'text',
      Message: 'text',
    }),
  },
  getDischargeMemoServices: {
    call: (ok, fail) => s.getDischargeMemoServices({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: record({ DischargeDateList: list('text') }),
  },
  getDischargeTokenService: {
    call: (ok, fail) => s.getDischargeTokenService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    // More than one character: the worker has a memo.
    reply: /^.{2,}$/,
  },
  getDischargeMemoAccreService: {
    call: (ok, fail) => s.getDischargeMemoAccreService({ UserId: U() }, ok, fail),
  },
  // newsandstories
  getNewsAndStoriesService: {
    call: (ok, fail) =>
      s.getNewsAndStoriesService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: record({ NewsStoriesList: list(NEWS_STORY) }),
    then: (data) => {
      const list = items(fields(data).NewsStoriesList);
      fx.newsId = Number(list[0].Id);
      fx.newsTitle = String(list[0].Title);
      fx.newsIds = list.map((n) => String(n.Id));
    },
  },
  getNewsAndStoriesMoreService: {
    call: (ok, fail) => s.getNewsAndStoriesMoreService({ UserId: U(), LanguageId: EN }, ok, fail),
    reply: record({ NewsStoriesList: list(NEWS_STORY) }),
    // The older list shows this reply in place of the first one: the longer list.
    then: (data) => {
      const ids = items(fields(data).NewsStoriesList).map((n) => String(n.Id));
      expect(ids.slice(0, need('newsIds').length)).toEqual(need('newsIds'));
      expect(ids.length).toBeGreaterThan(need('newsIds').length);
    },
  },
  getNewsAndStoriesIDService: {
    call: (ok, fail) => s.getNewsAndStoriesIDService({ NewStoriesTitle: need('newsTitle') }, ok, fail),
    reply: 'scalar',
    then: (data) => expect(String(data)).toBe(String(need('newsId'))),
  },
  getNewsAndStoriesItemService: {
    call: (ok, fail) =>
      s.getNewsAndStoriesItemService(
        { UserId: U(), NewsId: need('newsId'), checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: record(NEWS_ITEM_FIELDS),
  },
  getNewsStoriesContentService: {
    call: (ok, fail) =>
      s.getNewsStoriesContentService({ UserId: U(), LanguageId: EN, NewsId: need('newsId') }, ok, fail),
    reply: NEWS_STORY,
    then: (data) => expect(fields(data).Id).toBe(need('newsId')),
  },
  // swabappointment, vaccineappointment, vaccinerecord (the FW worker has all three appointments)
  getSwabTestAppointmentService: {
    call: (ok, fail) => s.getSwabTestAppointmentService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: record({
      NextAppointment: SWAB_APPOINTMENT,
      CurrentAppointment: SWAB_APPOINTMENT,
      PreviousAppointment: SWAB_APPOINTMENT,
    }),
  },
  getSwabTestReminderStatusService: {
    call: (ok, fail) => s.getSwabTestReminderStatusService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: record({ Message: 'text', DisplayAppt: 'boolean' }),
  },
  getVaccineAppointmentService: {
    call: (ok, fail) =>
      s.getVaccineAppointmentService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: record({
      VaccineBookingCode: 'text',
      Appointment1: VACCINE_DOSE_APPOINTMENT,
      Appointment2: VACCINE_DOSE_APPOINTMENT,
      AppointmentStatusRaw: /^[0-7]$/,
    }),
  },
  getVaccineRecordService: {
    call: (ok, fail) =>
      s.getVaccineRecordService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: record({
      VaccineStatus: 'text',
      IconColor: oneOf('GREEN', 'BLACK', 'RED'),
      VaccineEffectiveDate: YMD,
      VaccineExpiryDate: YMD,
      FinNumber: optional('text'),
      ...vaccineDoses,
      VaccineBrand1: 'text',
      Vaccine1Date: YMD,
    }),
  },
  // art
  getARTSubmissionInformationService: {
    call: (ok, fail) => s.getARTSubmissionInformationService(ok, fail),
    reply: record({
      brandList: list(record({ Description: 'text', Value: 'text' })),
      locationList: list(record({ Description: 'text', Value: 'text' })),
      isTwoTimesToday: 'boolean',
    }),
    then: (data) => {
      fx.artBrand = String(items(fields(data).brandList)[0].Value);
      fx.artLocation = String(items(fields(data).locationList)[0].Value);
    },
  },
  insertARTSubmissionService: {
    call: (ok, fail) =>
      s.insertARTSubmissionService(
        {
          UserId: U(),
          Result: 'Negative',
          Brand: need('artBrand'),
          Location: need('artLocation'),
          IsSupervised: false,
          checkPrivacyAck: false,
        },
        ok,
        fail,
      ),
    reply: record({ Status: 'boolean' }),
    then: (data) => expect(fields(data).Status).toBe(true),
  },
  getARTSubmissionHistoryService: {
    call: (ok, fail) => s.getARTSubmissionHistoryService({ checkPrivacyAck: false }, ok, fail),
    reply: record({
      historyList: list(
        record({
          Date: DMY,
          Time: 'text',
          Result: 'text',
          isSupervised: 'boolean',
          isFromExternal: 'boolean',
        }),
      ),
      artAppointment: orNull('text'),
      isTwoTimesToday: 'boolean',
      dormType: 'text',
      isMissed: 'boolean',
      isExempted: 'text',
    }),
    then: (data) => expect(items(fields(data).historyList)[0].Result).toBe('Negative'),
  },
  // quickinfo (the screens take section and topic ids from their routes)
  getQuickInfoService: {
    call: (ok, fail) => s.getQuickInfoService({ UserId: U(), LanguageId: EN }, ok, fail),
  },
  getELearningSectionService: {
    call: (ok, fail) => s.getELearningSectionService({ UserId: U(), LanguageId: EN }, ok, fail),
  },
  getFAQListService: {
    call: (ok, fail) =>
      s.getFAQListService(
        { UserId: U(), LanguageId: EN, QuickInfoId: Object.keys(QUICK_INFO_FAQ)[0], checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: record({
      FAQList: list(record({ Id: 'scalar', Title: 'text' })),
      ELearningSectionList: optional(list(record({}), true)),
    }),
    then: (data) => {
      fx.faqId = items(fields(data).FAQList)[0].Id as number;
    },
  },
  getFAQAnswerModuleService: {
    call: (ok, fail) =>
      s.getFAQAnswerModuleService(
        { UserId: U(), FAQId: need('faqId'), LanguageId: EN, checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: record({
      Title: 'text',
      Answer: 'text',
      MediaType: 'text',
      Media: list('text', true),
      AudioId: 'scalar',
      AudioSize: 'text',
      AssistanceText: 'text',
      AssistanceContact: 'text',
      AssistanceContactIcon: 'text',
      AssistanceContactNo: 'text',
      AssistanceContactTime: 'text',
    }),
  },
  getELearningModuleService: {
    call: (ok, fail) =>
      s.getELearningModuleService(
        { UserId: U(), LanguageId: EN, ELearningSectionId: ELEARNING_SECTIONS[0].Id, checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: record({
      ELearningModuleList: list(
        record({
          Id: 'scalar',
          Title: 'text',
          ContentType: 'text',
          ContentDuration: 'text',
          CompletionStatus: /^\d$/,
        }),
      ),
    }),
    then: (data) => {
      const modules = items(fields(data).ELearningModuleList);
      fx.quizModuleId = modules.find((m) => /^quiz$/i.test(String(m.ContentType)))?.Id as number | undefined;
      fx.contentModuleId = modules.find((m) => !/^quiz$/i.test(String(m.ContentType)))?.Id as
        number | undefined;
    },
  },
  getELearningContentService: {
    call: (ok, fail) =>
      s.getELearningContentService(
        {
          UserId: U(),
          LanguageId: EN,
          ELearningModuleId: need('contentModuleId'),
          checkPrivacyAck: false,
        },
        ok,
        fail,
      ),
    reply: record({
      ELearningContentList: list(
        record({
          MediaType: 'text',
          Media: list('text'),
          Header: 'text',
          Body: 'text',
          AudioId: 'scalar',
          AudioSize: 'text',
        }),
      ),
    }),
  },
  getELearningQuizService: {
    call: (ok, fail) =>
      s.getELearningQuizService({ UserId: U(), ELearningModuleId: need('quizModuleId') }, ok, fail),
    reply: record({ SurveyId: 'scalar', ELearningModuleId: 'scalar' }),
    then: (data) => expect(fields(data).ELearningModuleId).toBe(need('quizModuleId')),
  },
  submitCompletedModuleService: {
    call: (ok, fail) =>
      s.submitCompletedModuleService(
        { UserId: U(), ELearningModuleId: need('contentModuleId'), ModuleType: 'Content' },
        ok,
        fail,
      ),
  },
  // faq
  getNewsRelatedFAQTitleService: {
    call: (ok, fail) => s.getNewsRelatedFAQTitleService({ UserId: U(), LanguageId: EN }, ok, fail),
  },
  getNewsRelatedFAQTitleWithContentService: {
    call: (ok, fail) =>
      s.getNewsRelatedFAQTitleWithContentService(
        { UserId: U(), LanguageId: EN, checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: record({
      FAQList: list(record({ NewsId: 'scalar', Title: 'text', FaqContents: list(QUESTION_AND_ANSWER) })),
    }),
    then: (data) => {
      fx.faqNewsId = items(fields(data).FAQList)[0].NewsId as number;
    },
  },
  getNewsRelatedFAQContentService: {
    call: (ok, fail) =>
      s.getNewsRelatedFAQContentService(
        { UserId: U(), LanguageId: EN, NewsId: Number(need('faqNewsId')), checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: record({ Title: 'text', FAQList: list(QUESTION_AND_ANSWER) }),
  },
  // the two that end the sign-in come last
  logoutUserService: {
    call: (ok, fail) => s.logoutUserService({ UserId: U(), isFromLogin: false }, ok, fail),
    endsSignIn: true,
  },
  deleteUserAccountService: {
    call: (ok, fail) => s.deleteUserAccountService(ok, fail),
    endsSignIn: true,
  },
};

/** Every service function the endpoint table names, with the second caller of "/searchplaces" and page links. */
const tableServices = [
  ...Object.values(endpointRoutes).flatMap((r) => ('service' in r && r.service ? [r.service] : [])),
  searchNearPlacesService,
  String(pageLinkRoute.service),
];

describe('every service function against the stand-in', () => {
  test('the contract has a row for every service function and for nothing else', () => {
    // Exported functions that build requests or addresses rather than calling the service.
    const notServiceCalls = new Set([
      'invokeService',
      'buildServiceRequest',
      'encodeQuery',
      ...Object.keys(require('./endpoints')),
      ...Object.keys(require('./config')),
      ...Object.keys(require('./urls')),
    ]);
    const exported = Object.entries(s)
      .filter(([name, value]) => typeof value === 'function' && !notServiceCalls.has(name))
      .map(([name]) => name);
    expect(exported).toEqual(expect.arrayContaining(tableServices));
    expect(Object.keys(rows).sort()).toEqual([...exported].sort());
  });

  // Rows first in their own order, then any endpoint of the table that has none (it fails).
  const order = [...Object.keys(rows), ...tableServices.filter((name) => !(name in rows))];

  test.each(order)('%s', async (name) => {
    const row = rows[name];
    if (!row) throw new Error(`${name} has no row in the contract`);
    await row.before?.();
    const outcome = await send(row.call, row.on?.());
    if (!outcome.ok) throw new Error(`${name} failed with ${describeValue(outcome.failure)}`);
    if (row.reply) expect(problems(outcome.data, row.reply, 'data')).toEqual([]);
    row.then?.(outcome.data, outcome.more);
    if (row.endsSignIn) signedIn = false;
  });
});

describe('failures the callers tell apart, as the stand-in sends them', () => {
  beforeAll(async () => {
    await control(standIn.url, 'reset');
    signedIn = false;
  });

  afterEach(async () => {
    await control(standIn.url, 'fail', { mode: null });
  });

  const buddy = (BuddyFin: string, ContactNumber: string) => (ok: Ok, fail: Fail) =>
    s.updateBuddyInfoService(
      {
        UserId: U(),
        BuddyFin,
        CountryCode: '65',
        ContactNumber,
        BuddyNominationId: -1,
        checkPrivacyAck: false,
      },
      ok,
      fail,
    );

  test('a wrong OTP fails with the service text and leaves the road open for the right one', async () => {
    const login = fields(
      await succeed(
        (ok, fail) => s.loginService({ FinNumber: DEMO.fdw.fin, LanguageId: EN }, ok, fail),
        roadStore,
      ),
    );
    roadStore.dispatch(setUserInfo({ userID: Number(login.UserId), token: String(login.TempToken) }));
    const verify = (OtpKey: string) => (ok: Ok, fail: Fail) =>
      s.verifyService(
        { UserId: Number(login.UserId), OtpKey, isFromLogin: true, LanguageId: 11008 },
        ok,
        fail,
      );
    const wrongCode = String((Number(DEFAULT_FIXED_OTP) + 1) % 1_000_000).padStart(6, '0');
    expect(await send(verify(wrongCode), roadStore)).toEqual({ ok: false, failure: OTP_WRONG_TEXT });
    expect(problems(await succeed(verify(DEFAULT_FIXED_OTP), roadStore), PROFILE, 'data')).toEqual([]);
  });

  test('a FIN the service does not know completes with no data', async () => {
    const outcome = await send((ok, fail) =>
      s.loginService({ FinNumber: 'S0000001I', LanguageId: EN }, ok, fail),
    );
    expect(outcome).toMatchObject({ ok: true });
    expect((outcome as { data: unknown }).data ?? null).toBeNull();
  });

  test('a number held by another account is a false answer, not a failure', async () => {
    const outcome = await send((ok, fail) =>
      s.changeMobileService(
        { UserId: U(), CountryCode: DEMO.fdw.countryCode, FIN: DEMO.fw.fin, NewContactNo: DEMO.fdw.mobile },
        ok,
        fail,
      ),
    );
    expect(outcome).toEqual({ ok: true, data: false, more: [] });
  });

  test.each([
    // text, FIN and number of the refused nomination, a nomination made before it
    ['InvalidBuddyFin', 'F123', '81112222', null],
    ['InvalidBuddyMobile', DEMO.buddyNric, '123', null],
    ['DuplicateBuddy', DEMO.buddyNric, '81113333', DEMO.buddyNric],
  ])('a refused buddy fails with "%s"', async (text, fin, mobile, nominatedBefore) => {
    if (nominatedBefore) await succeed(buddy(nominatedBefore, '81112222'));
    expect(await send(buddy(fin, mobile))).toEqual({ ok: false, failure: text });
  });

  test("a health report past the day's limit fails with the service's text", async () => {
    const report = (ok: Ok, fail: Fail) =>
      s.submitTemperatureService(
        { Temperature: '36.5', CreatedBy: U(), LanguageId: EN, AnswerList: [], checkPrivacyAck: false },
        ok,
        fail,
      );
    let outcome = await send(report);
    for (let i = 0; i < 5 && outcome.ok; i++) outcome = await send(report);
    expect(outcome).toEqual({
      ok: false,
      failure: 'You have reached the maximum number of submissions for today.',
    });
    expect(
      await succeed((ok, fail) => s.getTemperatureSubmissionCountService({ UserId: U() }, ok, fail)),
    ).toBe(5);
  });

  test('an ART result past the daily maximum is a refusal in the data', async () => {
    const info = fields(await succeed((ok, fail) => s.getARTSubmissionInformationService(ok, fail)));
    const submit = (ok: Ok, fail: Fail) =>
      s.insertARTSubmissionService(
        {
          UserId: U(),
          Result: 'Invalid',
          Brand: String(items(info.brandList)[0].Value),
          Location: String(items(info.locationList)[0].Value),
          IsSupervised: false,
          checkPrivacyAck: false,
        },
        ok,
        fail,
      );
    let last: unknown;
    for (let i = 0; i < 3; i += 1) last = await succeed(submit);
    expect(last).toEqual({ Status: false });
  });

  test('a privacy statement owed refuses the calls that carry the flag until it is acknowledged', async () => {
    const questions = (ok: Ok, fail: Fail) =>
      s.getHealthQuestionsService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail);
    const latest = fields(
      await succeed((ok, fail) =>
        s.checkPrivacyStatementService({ userId: U(), privacyStatementVer: 0 }, ok, fail),
      ),
    );
    await control(standIn.url, 'privacy', { version: Number(latest.LatestPrivacyVersion) + 1 });
    expect(await send(questions)).toEqual({ ok: false, failure: FAILURE_EXPIRED });
    expect(store.getState().UserInfo.token).not.toBe('');
    await succeed((ok, fail) => s.updatePrivacyStatementService(ok, fail));
    expect(await send(questions)).toMatchObject({ ok: true });
  });

  test('a read mark completes even when the service says the sign-in has ended', async () => {
    await control(standIn.url, 'fail', { mode: 'expired', endpoint: 'notification/updatereadstatus' });
    expect(
      await send((ok, fail) => s.updateReadStatusService({ NotificationId: 1 }, ok, fail)),
    ).toMatchObject({
      ok: true,
    });
    expect(store.getState().UserInfo.userID).toBe(DEMO.fw.userId);
    // The forced reply ended the token on the stand-in: sign in again.
    signedIn = false;
  });

  test('an outdated app fails with the version text and opens the forced update', async () => {
    navigation.navigate.mockClear();
    await control(standIn.url, 'fail', { mode: 'oldVersion' });
    const outcome = await send((ok, fail) => s.getBannerService({ UserId: U(), LanguageId: EN }, ok, fail));
    expect(outcome.ok).toBe(false);
    expect(String((outcome as { failure: unknown }).failure)).toContain(INVALID_APP_VERSION);
    expect(navigation.navigate).toHaveBeenCalledWith('AppUpdateAlertScreen');
  });

  test('an ended sign-in fails with "expired" and signs the phone out', async () => {
    await control(standIn.url, 'fail', { mode: 'expired' });
    const outcome = await send((ok, fail) => s.getUserInfoService({ UserId: U() }, ok, fail));
    expect(outcome).toEqual({ ok: false, failure: FAILURE_EXPIRED });
    expect(store.getState().UserInfo).toMatchObject({ userID: 0, token: '' });
    signedIn = false;
  });
});
