/** @jest-environment node */
// Every service function against the real stand-in service over HTTP: each call must
// complete the way its callers expect, and its reply must carry the fields the
// screens read, in the forms they read them. The rows run in order and share one
// signed-in worker, so that ids the screens take from one reply (a news id, a
// notification, a buddy) are taken from that reply here too.
import os from 'node:os';
import path from 'node:path';
import * as v from 'valibot';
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
import * as r from './replies';
import { FAILURE_EXPIRED, INVALID_APP_VERSION } from './types';

// Jest lifts this call above the imports, so the service modules never load the real navigation. A
// fresh module registry runs the factory again and makes new mock functions, which is why
// `beforeAll` takes `navigation` from the same registry as the services.
jest.mock('../frame/navigation', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  currentRouteName: jest.fn(() => 'Home'),
}));

// ---- reply forms: the app's schema of each reply, and what the stand-in sends beyond it

/**
 * What a row expects of a reply: the app's own schema of it (app/services/replies), which
 * the service function has already checked the reply against, and the stricter forms
 * that the stand-in keeps, by path: "Field", "List[].Field" for each item of a list,
 * "[].Field" for the items of a reply that is a list, "" for the reply itself.
 */
interface ReplyContract {
  schema: v.GenericSchema;
  forms: Record<string, v.GenericSchema>;
  /**
   * Lists of the schema that may be empty. Every other list must have entries, since an
   * empty one would leave its item form unchecked.
   */
  mayBeEmpty: string[];
}

/**
 * A row that gives a schema alone still demands entries in the lists of that schema, because
 * `mayBeEmpty` defaults to none. A list that may be empty has to be named by its path.
 */
const expects = (
  schema: v.GenericSchema,
  forms: Record<string, v.GenericSchema> = {},
  mayBeEmpty: string[] = [],
): ReplyContract => ({ schema, forms, mayBeEmpty });

/**
 * A digit text such as "5" fails here, as do 1.5 and NaN. Where both a number and a text are
 * acceptable the forms use `SCALAR` instead.
 */
const INTEGER = v.pipe(v.number(), v.integer());
const NUMBER = v.pipe(v.number(), v.finite());
const TEXT = v.string();
const BOOLEAN = v.boolean();
/** A number or a text, as the service sends ids and coordinates. */
const SCALAR = v.union([NUMBER, TEXT]);
/** Present as a list (its items are checked by the schema and the other forms). */
const LIST = v.array(v.unknown());
/**
 * None of the patterns passed in carries the g flag, so no search position is kept from one test
 * of a text to the next. Unless a pattern has both ^ and $, it accepts further characters around
 * the match.
 */
const matching = (pattern: RegExp) => v.pipe(v.string(), v.regex(pattern));
/**
 * The const type parameter keeps the literal values in the type without `as const` at the call.
 * The comparison is strict: `oneOf(0, 1)` refuses the text "1".
 */
const oneOf = <const T extends readonly (string | number)[]>(...values: T) => v.picklist(values);
/** A date-time text that the default date parsing reads. */
const DATE_TIME = v.pipe(
  v.string(),
  v.check((text) => !Number.isNaN(Date.parse(text)), 'Invalid date-time text'),
);

/**
 * Checks the shape only: "05-03-2024" passes, and so would "99-99-2024". `DATE_TIME` is the form
 * that asks whether a text can be parsed as a date.
 */
const DMY = matching(/^\d{2}-\d{2}-\d{4}$/);
/** "DD/MM/YYYY", or empty for a dose without a date. */
const DMY_SLASH_OR_EMPTY = matching(/^(\d{2}\/\d{2}\/\d{4})?$/);
const YMD = matching(/^\d{4}-\d{2}-\d{2}$/);
/**
 * 24-hour clock from "00:00" to "23:59"; "24:00" and "9:30" fail.
 */
const HH_MM = matching(/^([01]\d|2[0-3]):[0-5]\d$/);
/**
 * 12-hour clock with two-digit hours from 00 to 12 and the suffix in either case: "09:05 AM"
 * passes, "13:05 pm" and "9:05 am" do not.
 */
const HH_MM_A = matching(/^(0\d|1[0-2]):[0-5]\d [ap]m$/i);
/**
 * One character that is not white space is enough, so "" and "   " fail. The pattern stands apart
 * from its schema because the map token row uses it in a Jest matcher.
 */
const FILLED_PATTERN = /\S/;
/**
 * Tests the shape, not the check letter. It serves in both directions: a profile's number must
 * match it, while the buddy row demands that a listed buddy's `Fin` does not match.
 */
const ID_NUMBER_PATTERN = /^[STFGM]\d{7}[A-Z]$/;
const FILLED = matching(FILLED_PATTERN);
const ID_NUMBER = matching(ID_NUMBER_PATTERN);
const LANGUAGE = oneOf(11001, 11002, 11003, 11004, 11005, 11006, 11007, 11008, 11009);
const USER_TYPE = oneOf('FW', 'FDW');

/**
 * Undefined is handled first because `JSON.stringify(undefined)` gives undefined, whose length
 * cannot be read. A text of 60 characters stays whole; one of 61 becomes its first 57 and "...",
 * so the result is never longer than 60.
 */
function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(value);
  return text.length > 60 ? text.slice(0, 57) + '...' : text;
}

/**
 * Both extra tests are needed, since `typeof` gives "object" for null and for arrays too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The values at a form's path with where each stands. A list that is null or missing
 * gives no items (a form on the list itself says whether it must be there).
 */
function valuesAt(data: unknown, path: string, found: string[]): [string, unknown][] {
  // Holds every value reached so far, paired with its place, and each path step replaces the whole
  // set. For "List[].Id" on a reply with two items the set goes from data to data.List[0] and
  // data.List[1], then to data.List[0].Id and data.List[1].Id.
  let values: [string, unknown][] = [['data', data]];
  if (path === '') return values;
  for (const step of path.split('.')) {
    const expand = step.endsWith('[]');
    // A step that is only "[]" leaves an empty key, which means the current value is itself the
    // list. That is how "[].Title" works on a reply that is a list.
    const key = expand ? step.slice(0, -2) : step;
    values = values.flatMap(([at, value]): [string, unknown][] => {
      const here = key === '' ? at : `${at}.${key}`;
      // A field looked up in something that is no record becomes undefined and is not dropped, so
      // the form still judges it: an optional form accepts it, `TEXT` reports it.
      const field = key === '' ? value : isRecord(value) ? value[key] : undefined;
      if (!expand) return [[here, field]];
      if (field === null || field === undefined) return [];
      if (!Array.isArray(field)) {
        // `found` is an output argument: the problem goes straight into the caller's list, and the
        // empty return stops the item form from reporting the same value again.
        found.push(`${here}: wanted a list, got ${describeValue(field)}`);
        return [];
      }
      // The index goes into the place text, so a problem names the item it came from, such as
      // data.List[3].
      return field.map((item, i): [string, unknown] => [`${here}[${i}]`, item]);
    });
  }
  return values;
}

/** A form's path as the other problems write it: "data.List[].Field". */
const pathText = (path: string) => (path === '' || path.startsWith('[') ? 'data' + path : 'data.' + path);

/** The parts of a schema that the walk over a reply looks into. */
interface SchemaParts {
  /**
   * These fields live on Valibot's schema objects but not on the `GenericSchema` type, hence the
   * cast in `emptyLists`. Which of them exist depends on the kind of schema, so the walk tests for
   * each before using it.
   */
  type: string;
  wrapped?: v.GenericSchema;
  item?: v.GenericSchema;
  entries?: Record<string, v.GenericSchema>;
  options?: v.GenericSchema[];
}

/** Empty lists of the reply where its schema has a list, except those that may be empty. */
function emptyLists(schema: v.GenericSchema, value: unknown, path: string, mayBeEmpty: string[]): string[] {
  const parts = schema as unknown as SchemaParts;
  // Optional and nullable schemas hold the real one in `wrapped`. The path does not change, and a
  // null or missing value falls through the later tests without a report.
  if (parts.wrapped) return emptyLists(parts.wrapped, value, path, mayBeEmpty);
  if (parts.options) {
    // For a union, the walk follows the first option the value fits. When none fits there is
    // nothing to add, because `problems` has already reported the mismatch from its own parse.
    const fitting = parts.options.find((option) => v.is(option, value));
    return fitting ? emptyLists(fitting, value, path, mayBeEmpty) : [];
  }
  if (parts.type === 'array' && parts.item && Array.isArray(value)) {
    // The path compared here has no indexes, so one entry in `mayBeEmpty` covers the list in every
    // parent: "QuestionList[].OptionList" excuses the empty options of whichever question has
    // them.
    if (value.length === 0)
      return mayBeEmpty.includes(path) ? [] : [`${pathText(path)}: wanted a list with entries, got []`];
    return value.flatMap((item) => emptyLists(parts.item!, item, path + '[]', mayBeEmpty));
  }
  // Only keys the schema knows are followed. A list in an extra field of the reply is not looked
  // at here and needs a form of its own.
  if (parts.entries && isRecord(value)) {
    return Object.entries(parts.entries).flatMap(([key, field]) =>
      emptyLists(field, value[key], path === '' ? key : `${path}.${key}`, mayBeEmpty),
    );
  }
  // Reached by plain values and by values whose kind differs from the schema; the second case is
  // the parse's to report.
  return [];
}

/** Every way a reply misses what its row expects, as "path: what was wanted, what came". */
function problems(data: unknown, expected: ReplyContract): string[] {
  // Three checks add to one list, none stopping the others, so a failing row shows all its
  // problems together: the app's schema, then the lists that are empty, then the stricter forms.
  const found: string[] = [];
  const checked = v.safeParse(expected.schema, data);
  if (!checked.success) {
    // `getDotPath` gives null for an issue about the reply as a whole, so the text then starts
    // with "data." and no field name.
    found.push(...checked.issues.map((issue) => `data.${v.getDotPath(issue) ?? ''}: ${issue.message}`));
  }
  found.push(...emptyLists(expected.schema, data, '', expected.mayBeEmpty));
  for (const [path, form] of Object.entries(expected.forms)) {
    for (const [at, value] of valuesAt(data, path, found)) {
      // The form is applied to the raw reply and not to the schema's output, so a default or a
      // conversion in the app's schema cannot hide what was really sent.
      const result = v.safeParse(form, value);
      // Only the first issue is reported for each value. With a form for a whole object, such as
      // `SWAB_APPOINTMENT`, a second wrong field shows up once the first is right.
      if (!result.success) found.push(`${at}: ${result.issues[0].message}`);
    }
  }
  return found;
}

/** An address as the stand-in sends it: every field of the app's address record. */
const ADDRESS = v.required(r.addressRecord);

/**
 * Shared by the replies that carry a full profile: the sign-in OTP, the mobile change OTP and the
 * OTP test among the failures. `IdNumber` is optional here, so the `verifyService` row compares it
 * with the demo worker's number itself.
 */
const PROFILE = expects(r.profileReply, {
  UserId: INTEGER,
  IdNumber: v.optional(ID_NUMBER),
  Name: TEXT,
  ContactNo: TEXT,
  UserType: USER_TYPE,
  LanguageId: LANGUAGE,
  // Stored as its "YYYY-MM-DD" part.
  DateOfBirth: matching(/^\d{4}-\d{2}-\d{2}/),
  Address: v.nullable(ADDRESS),
  ProfileImage: TEXT,
  Email: TEXT,
  Token: FILLED,
});

const PLACES_REPLY = expects(r.placesReply, { '[]': v.required(r.placeRecord) });

const MEDIA_TYPE = matching(/^(picture|pdf|video)$/i);

/** The article fields of a news item at `at` ("" for the reply itself, else a path ending in "."). */
const articleForms = (at: string) => ({
  [at + 'PublishDate']: DATE_TIME,
  [at + 'Media']: LIST,
  [at + 'Media[]']: TEXT,
  [at + 'MediaType']: v.nullable(TEXT),
  [at + 'URL']: TEXT,
});

/**
 * The order matters: `MediaType` comes after the spread and replaces the looser text form with the
 * three known kinds or null. With "NewsStoriesList[]." as `at` the keys become paths like
 * "NewsStoriesList[].Id"; with "" they are plain field names.
 */
const storyForms = (at: string) => ({
  ...articleForms(at),
  [at + 'Id']: INTEGER,
  [at + 'MediaType']: v.nullable(MEDIA_TYPE),
  [at + 'HasFAQ']: BOOLEAN,
});

/**
 * The form on the list itself is what makes the list mandatory. Without it a missing list would
 * give no items, and the two item forms would pass with nothing checked.
 */
const swabResultForms = (list: string) => ({
  [list]: LIST,
  [list + '[].SwabDate']: DMY,
  [list + '[].ResultType']: INTEGER,
});

/**
 * A loose object accepts fields beyond these. As a form for the whole appointment it also fails
 * when the appointment is null or missing, which forms on its separate fields would report one by
 * one.
 */
const SWAB_APPOINTMENT = v.looseObject({
  AppointmentDate: YMD,
  AppointmentTime: HH_MM,
  Location: TEXT,
  AttendanceStatus: v.optional(TEXT),
});

/**
 * Unlike a swab appointment, a dose has slashes in its date and a 12-hour time. The date may be
 * null or empty, but the time and place must be there.
 */
const VACCINE_DOSE_APPOINTMENT = v.looseObject({
  Date: v.nullable(DMY_SLASH_OR_EMPTY),
  Time: HH_MM_A,
  Location: TEXT,
});

/** The centre fields of the list at `list`. */
const centreForms = (list: string) => ({
  [list]: LIST,
  [list + '[].MedicalCentreType']: v.nullable(TEXT),
  [list + '[].AppointmentBookingNumber']: TEXT,
  [list + '[].AppointmentBookingURL']: TEXT,
  [list + '[].AppointmentBookingType']: TEXT,
  [list + '[].Address']: TEXT,
  [list + '[].OperatingHours']: TEXT,
  [list + '[].Helpline']: v.nullable(TEXT),
});

/** A video-call link is opened by its type: "app" or "web", in any case; any other type does nothing. */
const LINK_TYPE = matching(/^(app|web)$/i);

const vaccineDoses: Record<string, v.GenericSchema> = {};
// Builds the brand, centre and date forms for doses 1 to 6, eighteen in all and each optional. An
// empty date is accepted beside "YYYY-MM-DD". The vaccine record row spreads these and then
// overrides the brand and date of dose 1 to make them mandatory.
for (let n = 1; n <= 6; n += 1) {
  vaccineDoses[`VaccineBrand${n}`] = v.optional(TEXT);
  vaccineDoses[`VaccinationCentre${n}`] = v.optional(TEXT);
  vaccineDoses[`Vaccine${n}Date`] = v.optional(matching(/^$|^\d{4}-\d{2}-\d{2}$/));
}

/** Questions and answers of the list at `list`. */
const questionAndAnswerForms = (list: string) => ({
  [list]: LIST,
  [list + '[].Question']: TEXT,
  [list + '[].Answer']: TEXT,
});

// ---- the stand-in, the app's service modules and the signed-in worker

let standIn: StandIn;
/** Shifted to let an OTP cool-down pass without waiting. */
let clockShift = 0;
const COOL_DOWN_SECONDS = 120;
const standInNow = () => Date.now() + clockShift;
const passCoolDown = () => {
  clockShift += (COOL_DOWN_SECONDS + 1) * 1000;
};

/**
 * Imported as a type only, so nothing loads the services before the hosts are set. It stays
 * unassigned until `beforeAll` has run, and code at the top level of the test must not touch it
 * except inside a function.
 */
let s: typeof ServicesModule;
let makeStore: () => AppStore;
let navigation: { navigate: jest.Mock };
/** The app's own store, signed in as the FW demo worker. */
let store: AppStore;
/** A second phone on the sign-in road, so that the first stays signed in. */
let roadStore: AppStore;
/**
 * Starts false so that the first `beforeEach` signs in. Any test that ends the sign-in or loses
 * its token must set it back to false, or the tests after it run with a dead token.
 */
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
  // All three modules are required in one isolated registry, so they share their instances: the
  // navigation mock kept here is the one the services call, and the stores come from the same load
  // as the services.
  jest.isolateModules(() => {
    s = require('./index');
    makeStore = require('../frame/store').makeStore;
    navigation = require('../frame/navigation');
  });
  // The hosts were copied into constants when the configuration loaded, so removing the variables
  // no longer changes them and leaves nothing behind in the environment.
  delete process.env.EXPO_PUBLIC_SERVICE_HOST;
  delete process.env.EXPO_PUBLIC_ONEMAP_HOST;
  expect(s.SERVICE_ROOT).toBe(standIn.url + '/pela/feui/api/');
  store = makeStore();
  roadStore = makeStore();
});

// The result of `close` is returned so that Jest waits for it if it is a promise.
afterAll(() => standIn.close());

/**
 * `more` takes whatever a service function hands to its success callback after the data, such as
 * the keyword of a dormitory search or the coordinates of a geocoding call.
 */
type Ok = (data: unknown, ...more: unknown[]) => void;
type Fail = (failure: unknown) => void;
type Outcome = { ok: true; data: unknown; more: unknown[] } | { ok: false; failure: unknown };

/**
 * Calls a service function as a screen does: builds the thunk and dispatches it
 * (the two map functions are plain calls and return nothing to dispatch).
 */
function send(call: (ok: Ok, fail: Fail) => AppThunk | void, target: AppStore = store): Promise<Outcome> {
  // A failed call resolves with `ok: false` instead of rejecting, so tests can compare the failure
  // itself. An exception while the call is being built, such as one from `need`, does reject. If
  // neither callback runs, the promise stays open until Jest's time limit ends the test.
  return new Promise((resolve) => {
    const thunk = call(
      (data, ...more) => resolve({ ok: true, data, more }),
      (failure) => resolve({ ok: false, failure }),
    );
    if (typeof thunk === 'function') target.dispatch(thunk);
  });
}

/**
 * For calls that are only a step towards something else: it turns a failure into an exception and
 * gives back the data without the extra arguments. An absent `target` is passed on as undefined,
 * so `send` falls back to the signed-in store.
 */
async function succeed(call: (ok: Ok, fail: Fail) => AppThunk | void, target?: AppStore): Promise<unknown> {
  const outcome = await send(call, target);
  if (!outcome.ok) throw new Error(`the call failed with ${describeValue(outcome.failure)}`);
  return outcome.data;
}

type Data = Record<string, unknown>;
/**
 * This and `items` only change the type and check nothing at run time. They belong after the reply
 * has passed its form, or where a wrong shape should simply make the test throw.
 */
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
  /**
   * The first unread notification of the list, so that the read mark is sent for one that still
   * needs it.
   */
  notificationId: number;
  newsId: number;
  newsTitle: string;
  /**
   * Kept as texts, in the order of the reply, to compare the longer list with the shorter one item
   * by item.
   */
  newsIds: string[];
  faqId: number | string;
  contentModuleId: number | string;
  quizModuleId: number | string;
  faqNewsId: number | string;
  artBrand: string;
  artLocation: string;
}
/**
 * Partial because it fills up as the rows run. Reading it directly would pass undefined into a
 * request, so the rows go through `need`.
 */
const fx: Partial<Fixture> = {};

/**
 * Turns a missing value into a message that points to the earlier row, instead of a confusing
 * refusal by the service. Only undefined counts as missing; 0 and "" are returned as they are.
 */
function need<K extends keyof Fixture>(key: K): Fixture[K] {
  const value = fx[key];
  if (value === undefined) throw new Error(`no ${key}: the row that takes it from its reply failed`);
  return value as Fixture[K];
}

/** The sign-in road of the Login and Verify screens: FIN, then the OTP. */
async function signInFw(target: AppStore): Promise<Data> {
  // Clears what an earlier sign-in left in the store, so that the login call goes out without an
  // old user id or token.
  target.dispatch(setUserInfo({ userID: 0, token: '', mobile: '', userName: '' }));
  const login = fields(
    await succeed((ok, fail) => s.loginService({ FinNumber: DEMO.fw.fin, LanguageId: EN }, ok, fail), target),
  );
  // The login reply gives only a temporary token. It has to be in the store before the OTP call,
  // and the profile's own token replaces it afterwards.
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
  // `userID` is left out because the earlier dispatch has set it and this one keeps it.
  target.dispatch(
    setUserInfo({
      token: String(profile.Token),
      userName: String(profile.Name),
      mobile: String(profile.ContactNo),
    }),
  );
  return profile;
}

// Runs before each test but works only when nobody is signed in: at the start, and after a test
// that cleared the flag. The flag is set last, so a sign-in that throws is tried again before the
// next test.
beforeEach(async () => {
  if (signedIn) return;
  const profile = await signInFw(store);
  fx.userId = Number(profile.UserId);
  fx.profile = profile;
  signedIn = true;
});

/**
 * A function and not a value, because `rows` is built while the file loads, long before a sign-in
 * has given the id.
 */
const U = () => need('userId');

/** The local time of a scan as the QR scanner writes it, "DD-MM-YYYY HH:mm:ss". */
function scanTime(at: number): string {
  // Uses the local getters, as a phone's clock would show the time. Months count from 0, hence the
  // + 1: 5 March 2024, 9:07:03 in the morning, gives "05-03-2024 09:07:03".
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
  /**
   * Called by `send` when the row's turn comes, so `U()` and `need()` inside it see what earlier
   * rows have stored. Evaluating them while the table is built would throw.
   */
  call: (ok: Ok, fail: Fail) => AppThunk | void;
  /** What the callers read, in which form; absent where the reply is not read and completion is all. */
  reply?: ReplyContract;
  /** Checks beyond the form, and ids kept for later rows. */
  then?: (data: unknown, more: unknown[]) => void;
  before?: () => Promise<void> | void;
  /** The phone the call runs on; the signed-in one unless given. */
  on?: () => AppStore;
  /** The call ends the sign-in; the next row signs in again. */
  endsSignIn?: true;
}

/**
 * The keys must be the exact names of the exported functions, since the first test compares them
 * with the module. Their order is the order of the run, so moving a row can take it ahead of the
 * one that supplies its id.
 */
const rows: Record<string, Row> = {
  // user: sign-in road, on a second phone
  checkPrivacyStatementService: {
    call: (ok, fail) => s.checkPrivacyStatementService({ userId: 0, privacyStatementVer: 0 }, ok, fail),
    reply: expects(r.privacyVersionReply, { LatestPrivacyVersion: INTEGER }),
  },
  loginService: {
    call: (ok, fail) => s.loginService({ FinNumber: DEMO.fw.fin, LanguageId: EN }, ok, fail),
    on: () => roadStore,
    reply: expects(r.loginReply, {
      FinLoginResStatus: INTEGER,
      UserId: INTEGER,
      TempToken: FILLED,
      OtpSentContactNo: matching(/^(\d{2}\d*)?$/),
      UserType: USER_TYPE,
      LanguageId: LANGUAGE,
    }),
    // Puts the login's id and temporary token into the second phone's store; the cool-down and OTP
    // rows that follow run on that store.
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
    reply: expects(r.otpCoolDownReply, { Minutes: INTEGER, Seconds: INTEGER }),
    // `Seconds` is the part left after whole minutes, so 119 seconds should arrive as 1 minute and
    // 59 seconds, not as 119.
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
    reply: expects(r.registerReply, {
      Status: oneOf('1', '2'),
      StatusMsg: TEXT,
      UserId: INTEGER,
      ContactNo: TEXT,
      TempToken: TEXT,
    }),
    // The form admits status "1" and "2"; a new worker has to give "1". The number comes back
    // without its country code.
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
      // From here the second phone belongs to the worker without a mobile number, and the
      // work-pass check runs under that worker's temporary token.
      roadStore.dispatch(setUserInfo({ userID: Number(login.UserId), token: String(login.TempToken) }));
    },
    call: (ok, fail) =>
      s.validateCardNumberService(
        { FinNumber: DEMO.noMobile.fin, CardNumber: DEMO.noMobile.cardNumber },
        ok,
        fail,
      ),
    on: () => roadStore,
    reply: expects(r.anyReply, { '': BOOLEAN }),
    // The form accepts either boolean, so the positive answer has to be asked for separately. The
    // same holds for the other rows that compare a flag with true.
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
    reply: expects(r.anyReply, { '': BOOLEAN }),
    then: (data) => expect(data).toBe(true),
  },
  changeMobileVerifyService: {
    // Completes the change that the row before it started, so the two must stay together and in
    // this order. `isFromLogin` is false because this OTP confirms a new number and not a sign-in.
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
    // Shows that the new number was stored. `fx.profile` is not refreshed and still holds the
    // number from the sign-in.
    then: (data) => expect(fields(data).ContactNo).toBe('90001111'),
  },
  verifyDOBService: {
    // Has to run before `saveProfileService`, because it sends the name from the sign-in and that
    // row changes the name. The slice keeps the date part: "1990-01-02T00:00:00" becomes
    // "1990-01-02".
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
      // The copy leaves the kept profile untouched, so later rows that read the name from it still
      // see the one from the sign-in.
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
    reply: expects(r.userInfoReply, { UserType: USER_TYPE }),
  },
  getMaskedFinService: {
    call: (ok, fail) => s.getMaskedFinService(ok, fail),
    reply: expects(r.maskedFinReply, { '': FILLED }),
    then: (data) => expect(data).not.toBe(DEMO.fw.fin),
  },
  getUserTrackingToken: {
    // An empty list fails here, although the row that inserts a token comes only afterwards. The
    // worker must therefore have a token from the start.
    call: (ok, fail) => s.getUserTrackingToken(ok, fail),
    reply: expects(r.trackingTokenReply, {
      '[].Type': oneOf('BluePass', 'TraceTogether'),
      '[].ReferenceNumber': matching(/^.{12}$/),
    }),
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
    reply: PLACES_REPLY,
    // The service function hands the keyword back behind the data, which lets a caller tell which
    // search a reply belongs to.
    then: (_data, more) => expect(more).toEqual([PLACES[0].StreetName]),
  },
  searchNearDormitoryService: {
    call: (ok, fail) =>
      s.searchNearDormitoryService(
        { latitude: PLACES[0].Latitude, longitude: PLACES[0].Longitude },
        ok,
        fail,
      ),
    reply: PLACES_REPLY,
  },
  getOneMapService: {
    call: (ok, fail) => s.getOneMapService(ok, fail),
    reply: expects(r.mapTokenReply),
    // The reply is a text that itself contains JSON, so it is parsed here; a text that is no JSON
    // throws and fails the row. The token inside is kept for `revGeoCodeService`.
    then: (data) => {
      const token: unknown = (JSON.parse(String(data)) as Data).access_token;
      expect(token).toEqual(expect.stringMatching(FILLED_PATTERN));
      fx.mapToken = String(token);
    },
  },
  searchAddressService: {
    // The schema is the `results` entry alone, because the success callback receives the list
    // itself and not the object around it.
    call: (ok, fail) => s.searchAddressService(PLACES[0].StreetName, ok, fail),
    reply: expects(r.searchReply.entries.results, { '[]': v.required(r.searchResult) }),
  },
  revGeoCodeService: {
    call: (ok, fail) =>
      s.revGeoCodeService(PLACES[0].Latitude, PLACES[0].Longitude, need('mapToken'), ok, fail),
    reply: expects(r.geocodeReply.entries.GeocodeInfo, { '[]': v.required(r.geocodeInfo) }),
    then: (_data, more) => expect(more).toEqual([PLACES[0].Latitude, PLACES[0].Longitude]),
  },
  // buddy, banner, page links, page logs
  getBuddyInfoService: {
    call: (ok, fail) => s.getBuddyInfoService({ UserId: U() }, ok, fail),
    reply: expects(r.buddyInfoReply, {
      BuddyList: LIST,
      'BuddyList[].BuddyId': INTEGER,
      'BuddyList[].BuddyNominationId': INTEGER,
      MaxBuddyNum: INTEGER,
    }),
    // Takes the first buddy, who was there before any row nominated one, and keeps the id for the
    // removal. The number must not appear in its full form.
    then: (data) => {
      const [buddy] = items(fields(data).BuddyList);
      expect(buddy.Fin).not.toMatch(ID_NUMBER_PATTERN);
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
    // Removes the buddy found by `getBuddyInfoService`, not the one nominated in the row before.
    call: (ok, fail) =>
      s.removeBuddyInfoService({ UserId: U(), BuddyId: need('buddyId'), checkPrivacyAck: false }, ok, fail),
  },
  getBannerService: {
    call: (ok, fail) => s.getBannerService({ UserId: U(), LanguageId: EN }, ok, fail),
    reply: expects(r.bannerReply, {
      '[].Content': TEXT,
      '[].NavigateTo': TEXT,
      '[].NavigateToType': TEXT,
      '[].BannerTemplateId': INTEGER,
    }),
  },
  getPageLinkService: {
    // The payload leaves out `checkPrivacyAck`, which the service function then sets to false in
    // this very object. The literal is built anew for each call, so nothing shared is changed.
    call: (ok, fail) => s.getPageLinkService({ LanguageId: 11001, PageId: 45 }, ok, fail),
    reply: expects(r.pageLinkReply, {
      '': LIST,
      '[].LinkText': TEXT,
      '[].Link': FILLED,
      '[].DisplayType': TEXT,
    }),
  },
  insertPageLogService: {
    call: (ok, fail) => s.insertPageLogService({ PageId: 1, UserId: U(), SubId: 0, DataName: '' }, ok, fail),
  },
  // health
  getHealthQuestionsService: {
    call: (ok, fail) =>
      s.getHealthQuestionsService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: expects(r.healthQuestionsReply, { '[].QuestionId': INTEGER, '[].QuestionType': INTEGER }),
    then: (data) => {
      fx.questions = items(data);
    },
  },
  submitTemperatureService: {
    // Gives each question type an answer it can take: "N" for types up to 2, "98" for type 3 and
    // an empty text for the rest. The reading 37.1 is what the history row looks for next.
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
    reply: expects(r.temperatureHistoryReply, { '[].Created': DATE_TIME }),
    // With a count of 1 only the newest report may come back, and it has to be the 37.1 just sent.
    // `String` allows for a reading that arrives as a number or as a text.
    then: (data) => {
      expect(items(data)).toHaveLength(1);
      expect(String(items(data)[0].Temperature)).toBe('37.1');
    },
  },
  getTemperatureSubmissionCountService: {
    call: (ok, fail) => s.getTemperatureSubmissionCountService({ UserId: U() }, ok, fail),
    reply: expects(r.submissionCountReply, { '': INTEGER }),
    then: (data) => expect(data).toBeGreaterThanOrEqual(1),
  },
  getMedicalEnrollmentDetailsService: {
    call: (ok, fail) =>
      s.getMedicalEnrollmentDetailsService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: expects(r.enrolmentReply, { EnrolledPCP: oneOf(0, 1), IsCRF: BOOLEAN }),
  },
  getPCPModuleService: {
    call: (ok, fail) => s.getPCPModuleService({ UserId: U() }, ok, fail),
    reply: expects(r.carePlanReply, {
      PCPPlanName: TEXT,
      AddressMisMatch: BOOLEAN,
      VideoCallURL: TEXT,
      VideoCallURLType: LINK_TYPE,
      VideCallCost: TEXT,
      AppointmentOperator: TEXT,
      CurrentUserSector: TEXT,
      Appstore: TEXT,
      Playstore: TEXT,
      Huaweistore: TEXT,
      UserCurrentPCP: TEXT,
      ...centreForms('PCPMedicalCentreList'),
      'PCPMedicalCentreList[].MedicalAO': v.nullable(TEXT),
      'PCPMedicalCentreList[].Cost': TEXT,
    }),
  },
  updatePCPAddressMismatchAlertService: {
    call: (ok, fail) =>
      s.updatePCPAddressMismatchAlertService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: expects(r.mismatchAlertReply, { success: BOOLEAN }),
    then: (data) => expect(fields(data).success).toBe(true),
  },
  getNearByMedicalCentreService: {
    call: (ok, fail) => s.getNearByMedicalCentreService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: expects(r.nearbyCentresReply, {
      AppointedOperator: TEXT,
      VideoCallADoctorURL: TEXT,
      VideoCallADoctorType: LINK_TYPE,
      VideoCallADoctorAppstore: TEXT,
      VideoCallADoctorPlaystore: TEXT,
      VideoCallADoctorHuaweistore: TEXT,
      ...centreForms('MedicalCentreList'),
      'MedicalCentreList[].AppointedOperator': v.nullable(TEXT),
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
    reply: expects(r.callBackReply, { EmergencyNumber: FILLED }),
  },
  getTTBSubmissionService: {
    // Relies on the request sent by the row before: without a submission there would be no date
    // and time to match these forms.
    call: (ok, fail) => s.getTTBSubmissionService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: expects(r.callBackStatusReply, {
      EmergencyNumber: FILLED,
      LastSubmissionDate: DMY,
      LastSubmissionTime: HH_MM,
    }),
  },
  // safehome
  checkInService: {
    call: (ok, fail) => s.checkInService(qrCheckIn(0), ok, fail),
    reply: expects(r.checkInReply, { Address: ADDRESS }),
  },
  syncCheckInService: {
    // Sends two scans in one call, the older one first, as scans that were kept on the phone and
    // are delivered later.
    call: (ok, fail) => s.syncCheckInService({ address: [qrCheckIn(90), qrCheckIn(30)] }, ok, fail),
  },
  getUserSafeHomeCheckInHistory: {
    call: (ok, fail) => s.getUserSafeHomeCheckInHistory(ok, fail),
    reply: expects(r.checkInHistoryReply, { '[].Date': DMY, '[].Time': HH_MM_A }),
  },
  // survey
  getSurveysService: {
    call: (ok, fail) =>
      s.getSurveysService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: expects(r.surveyListReply, {
      'SurveyList[].SurveyIcon': TEXT,
      'SurveyList[].Status': oneOf('New', 'Completed', 'Expired', 'Invalid', 'Unmatched'),
      'SurveyList[].DueDate': TEXT,
    }),
    // Picks the first survey still marked as new, since the rows after it read and answer it. If
    // there is none the id stays undefined, and `need` names it when the next row asks.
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
    reply: expects(
      r.surveyReply,
      {
        Title: TEXT,
        Description: TEXT,
        IntroductionImage: v.nullable(TEXT),
        IntroductionLabel1: TEXT,
        IntroductionLabel2: TEXT,
        IntroductionLabel3: TEXT,
        IntroductionImage1: v.nullable(TEXT),
        IntroductionImage2: v.nullable(TEXT),
        IntroductionImage3: v.nullable(TEXT),
        RequireScoring: BOOLEAN,
        SurveyCompletedMessage: TEXT,
        'QuestionList[].QuestionDescription': v.nullable(TEXT),
        'QuestionList[].AnswerType': oneOf(0, 1, 2, 3, 4, 5, 6, 7, 8),
        'QuestionList[].IsRequired': BOOLEAN,
        'QuestionList[].OptionList[].OptionValue': TEXT,
        'QuestionList[].OptionList[].OptionIcon': TEXT,
        // Points come as numbers or as digit texts; the screens read both.
        'QuestionList[].OptionList[].Score': v.union([NUMBER, matching(/^\d+$/)]),
      },
      ['QuestionList[].OptionList', 'QuestionList[].ConditionList'],
    ),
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
            // Answers with the value of the first option where a question has options, and with
            // "1" where the list is empty, null or missing.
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
    reply: expects(r.notificationsReply, {
      '[].NotificationId': INTEGER,
      '[].ReadStatus': oneOf(0, 1),
      '[].Title': TEXT,
      '[].Message': TEXT,
      '[].Created': v.nullable(DATE_TIME),
      '[].HyperLink': TEXT,
      '[].HyperLinkType': oneOf('', 'Pellora', 'URL', 'PDF', 'Email', 'WhatsApp', 'PhoneNumber'),
      '[].TemplateId': INTEGER,
      '[].AudioId': INTEGER,
      '[].AudioSize': TEXT,
    }),
    // Looks for `ReadStatus` 0, so the list must contain an unread notification for the next row
    // to work on.
    then: (data) => {
      fx.notificationId = items(data).find((n) => n.ReadStatus === 0)?.NotificationId as number | undefined;
    },
  },
  updateReadStatusService: {
    call: (ok, fail) => s.updateReadStatusService({ NotificationId: need('notificationId') }, ok, fail),
  },
  checkNewNotificationService: {
    call: (ok, fail) => s.checkNewNotificationService({ UserId: U() }, ok, fail),
    reply: expects(r.anyReply, { '': BOOLEAN }),
  },
  // swabresult, dischargememo
  getSwabResultsServices: {
    call: (ok, fail) =>
      s.getSwabResultsServices(
        { UserId: U(), DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2, checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: expects(r.swabResultsReply, {
      ...swabResultForms('SwabResultList'),
      ...swabResultForms('SeroResultList'),
      isExempted: TEXT,
    }),
  },
  getInfectionStatusServices: {
    call: (ok, fail) => s.getInfectionStatusServices({ UserId: U() }, ok, fail),
    reply: expects(r.infectionStatusReply, {
      Title: TEXT,
      TitleColor: TEXT,
      Icon: matching(/^[A-Za-z0-9+/]+=*$/),
      ARTTitle: TEXT,
      GeneratedDate: TEXT,
      Message: TEXT,
    }),
  },
  getDischargeMemoServices: {
    call: (ok, fail) => s.getDischargeMemoServices({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: expects(r.dischargeListReply, { DischargeDateList: LIST }),
  },
  getDischargeTokenService: {
    call: (ok, fail) => s.getDischargeTokenService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    // More than one character: the worker has a memo.
    reply: expects(r.dischargeTokenReply, { '': matching(/^.{2,}$/) }),
  },
  getDischargeMemoAccreService: {
    call: (ok, fail) => s.getDischargeMemoAccreService({ UserId: U() }, ok, fail),
  },
  // newsandstories
  getNewsAndStoriesService: {
    call: (ok, fail) =>
      s.getNewsAndStoriesService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: expects(r.newsListReply, storyForms('NewsStoriesList[].')),
    // Keeps the id and title of the first item and the ids of all of them; the longer list, the
    // search by title and both single-item rows depend on these.
    then: (data) => {
      const list = items(fields(data).NewsStoriesList);
      fx.newsId = Number(list[0].Id);
      fx.newsTitle = String(list[0].Title);
      fx.newsIds = list.map((n) => String(n.Id));
    },
  },
  getNewsAndStoriesMoreService: {
    call: (ok, fail) => s.getNewsAndStoriesMoreService({ UserId: U(), LanguageId: EN }, ok, fail),
    reply: expects(r.newsListReply, storyForms('NewsStoriesList[].')),
    // The older list shows this reply in place of the first one: the longer list.
    then: (data) => {
      // The longer list must begin with the shorter one in the same order and then go on. After
      // ["9", "8"], the list ["9", "8", "7"] passes, while ["8", "9", "7"] fails the first check
      // and ["9", "8"] fails the second.
      const ids = items(fields(data).NewsStoriesList).map((n) => String(n.Id));
      expect(ids.slice(0, need('newsIds').length)).toEqual(need('newsIds'));
      expect(ids.length).toBeGreaterThan(need('newsIds').length);
    },
  },
  getNewsAndStoriesIDService: {
    call: (ok, fail) => s.getNewsAndStoriesIDService({ NewStoriesTitle: need('newsTitle') }, ok, fail),
    reply: expects(r.newsIdReply),
    // Compares as texts, so an id that arrives as a digit text still counts as the same one.
    then: (data) => expect(String(data)).toBe(String(need('newsId'))),
  },
  getNewsAndStoriesItemService: {
    call: (ok, fail) =>
      s.getNewsAndStoriesItemService(
        { UserId: U(), NewsId: need('newsId'), checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: expects(r.newsItemReply, articleForms('')),
  },
  getNewsStoriesContentService: {
    call: (ok, fail) =>
      s.getNewsStoriesContentService({ UserId: U(), LanguageId: EN, NewsId: need('newsId') }, ok, fail),
    reply: expects(r.newsStoryRecord, storyForms('')),
    then: (data) => expect(fields(data).Id).toBe(need('newsId')),
  },
  // swabappointment, vaccineappointment, vaccinerecord (the FW worker has all three appointments)
  getSwabTestAppointmentService: {
    // Each appointment has a form for the whole object, so all three must be present.
    call: (ok, fail) => s.getSwabTestAppointmentService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: expects(r.swabAppointmentReply, {
      NextAppointment: SWAB_APPOINTMENT,
      CurrentAppointment: SWAB_APPOINTMENT,
      PreviousAppointment: SWAB_APPOINTMENT,
    }),
  },
  getSwabTestReminderStatusService: {
    call: (ok, fail) => s.getSwabTestReminderStatusService({ UserId: U(), checkPrivacyAck: false }, ok, fail),
    reply: expects(r.swabReminderReply, { DisplayAppt: BOOLEAN }),
  },
  getVaccineAppointmentService: {
    call: (ok, fail) =>
      s.getVaccineAppointmentService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: expects(r.vaccineAppointmentReply, {
      VaccineBookingCode: TEXT,
      Appointment1: VACCINE_DOSE_APPOINTMENT,
      Appointment2: VACCINE_DOSE_APPOINTMENT,
      AppointmentStatusRaw: matching(/^[0-7]$/),
    }),
  },
  getVaccineRecordService: {
    // The last two forms repeat keys that `vaccineDoses` has already set, and the later ones win.
    // Placed before the spread they would be optional again.
    call: (ok, fail) =>
      s.getVaccineRecordService({ UserId: U(), LanguageId: EN, checkPrivacyAck: false }, ok, fail),
    reply: expects(r.vaccineRecordReply, {
      VaccineStatus: TEXT,
      IconColor: oneOf('GREEN', 'BLACK', 'RED'),
      VaccineEffectiveDate: YMD,
      VaccineExpiryDate: YMD,
      FinNumber: v.optional(TEXT),
      ...vaccineDoses,
      VaccineBrand1: TEXT,
      Vaccine1Date: YMD,
    }),
  },
  // art
  getARTSubmissionInformationService: {
    call: (ok, fail) => s.getARTSubmissionInformationService(ok, fail),
    reply: expects(r.artInformationReply, { isTwoTimesToday: BOOLEAN }),
    // The submission must name a brand and a place the service offers, so the first of each is
    // taken from this reply.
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
    reply: expects(r.artSubmissionReply),
    // A refusal also completes, with `Status` false, so completion alone would not show that the
    // result was stored.
    then: (data) => expect(fields(data).Status).toBe(true),
  },
  getARTSubmissionHistoryService: {
    call: (ok, fail) => s.getARTSubmissionHistoryService({ checkPrivacyAck: false }, ok, fail),
    reply: expects(r.artHistoryReply, {
      'historyList[].Date': DMY,
      'historyList[].isSupervised': BOOLEAN,
      'historyList[].isFromExternal': BOOLEAN,
      artAppointment: v.nullable(TEXT),
      isTwoTimesToday: BOOLEAN,
      dormType: TEXT,
      isMissed: BOOLEAN,
      isExempted: TEXT,
    }),
    // The first entry must be the negative result inserted by the row before, which holds as long
    // as the newest comes first.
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
    reply: expects(r.faqListReply, { ELearningSectionList: v.optional(v.array(v.looseObject({}))) }),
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
    reply: expects(
      r.faqAnswerReply,
      {
        Title: TEXT,
        Answer: TEXT,
        MediaType: TEXT,
        Media: LIST,
        'Media[]': TEXT,
        AudioId: SCALAR,
        AudioSize: TEXT,
        AssistanceText: TEXT,
        AssistanceContact: TEXT,
        AssistanceContactIcon: TEXT,
        AssistanceContactNo: TEXT,
        AssistanceContactTime: TEXT,
      },
      ['Media'],
    ),
  },
  getELearningModuleService: {
    call: (ok, fail) =>
      s.getELearningModuleService(
        { UserId: U(), LanguageId: EN, ELearningSectionId: ELEARNING_SECTIONS[0].Id, checkPrivacyAck: false },
        ok,
        fail,
      ),
    reply: expects(r.eLearningModulesReply, {
      'ELearningModuleList[].ContentDuration': TEXT,
      'ELearningModuleList[].CompletionStatus': matching(/^\d$/),
    }),
    // The quiz row needs a quiz and the content rows need something else, so one module of each
    // kind is kept. The type is compared without regard to case.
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
    reply: expects(r.eLearningContentReply, {
      'ELearningContentList[].MediaType': TEXT,
      'ELearningContentList[].Media': LIST,
      'ELearningContentList[].Media[]': TEXT,
      'ELearningContentList[].Header': TEXT,
      'ELearningContentList[].Body': TEXT,
      'ELearningContentList[].AudioId': SCALAR,
      'ELearningContentList[].AudioSize': TEXT,
    }),
  },
  getELearningQuizService: {
    call: (ok, fail) =>
      s.getELearningQuizService({ UserId: U(), ELearningModuleId: need('quizModuleId') }, ok, fail),
    reply: expects(r.eLearningQuizReply),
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
    reply: expects(r.newsFaqSectionsReply, {
      'FAQList[].Title': TEXT,
      ...questionAndAnswerForms('FAQList[].FaqContents'),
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
    reply: expects(r.newsFaqAnswersReply, { Title: TEXT, ...questionAndAnswerForms('FAQList') }),
  },
  // the two that end the sign-in come last
  logoutUserService: {
    // `endsSignIn` makes the loop clear the flag, and `beforeEach` then signs the worker in again.
    // Deleting the account needs that new sign-in.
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
    // Leaves the names of functions that call the service. Constants drop out by their type,
    // helpers by name; a new exported helper has to be added to the set above, or this test will
    // ask for a row.
    const exported = Object.entries(s)
      .filter(([name, value]) => typeof value === 'function' && !notServiceCalls.has(name))
      .map(([name]) => name);
    // Checks that each service the endpoint table names is really exported. The next line then
    // compares in both directions, so a function without a row and a row without a function both
    // fail.
    expect(exported).toEqual(expect.arrayContaining(tableServices));
    expect(Object.keys(rows).sort()).toEqual([...exported].sort());
  });

  // Rows first in their own order, then any endpoint of the table that has none (it fails).
  const order = [...Object.keys(rows), ...tableServices.filter((name) => !(name in rows))];

  test.each(order)('%s', async (name) => {
    const row = rows[name];
    if (!row) throw new Error(`${name} has no row in the contract`);
    // Awaited before the call is built, because it may move the clock or change the store that the
    // call relies on.
    await row.before?.();
    const outcome = await send(row.call, row.on?.());
    if (!outcome.ok) throw new Error(`${name} failed with ${describeValue(outcome.failure)}`);
    // Comparing the whole list with an empty one makes Jest print every problem at once.
    if (row.reply) expect(problems(outcome.data, row.reply)).toEqual([]);
    // Runs only after the form has passed, so no id is kept from a malformed reply. The rows that
    // need it then fail with the message from `need`.
    row.then?.(outcome.data, outcome.more);
    if (row.endsSignIn) signedIn = false;
  });
});

describe('failures the callers tell apart, as the stand-in sends them', () => {
  beforeAll(async () => {
    // Undoes what the rows left behind, including the deleted account, the daily counts and the
    // used nominations. The tokens given out earlier are not relied on after it, so the flag is
    // cleared for a new sign-in.
    await control(standIn.url, 'reset');
    signedIn = false;
  });

  // Ends a forced failure after each test. Left in place, it could also hit the sign-in that
  // `beforeEach` makes for the next one.
  afterEach(async () => {
    await control(standIn.url, 'fail', { mode: null });
  });

  // Returns the call and does not make it, so one helper serves both the nomination that must
  // succeed and the one that must be refused.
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
    // The next code after the right one, kept to six digits: 000123 would give "000124", and
    // 999999 wraps round to "000000". It therefore differs from the right code whatever that is.
    const wrongCode = String((Number(DEFAULT_FIXED_OTP) + 1) % 1_000_000).padStart(6, '0');
    expect(await send(verify(wrongCode), roadStore)).toEqual({ ok: false, failure: OTP_WRONG_TEXT });
    // Sent with the same temporary token and without a new login, which shows that the wrong
    // attempt did not end the road.
    expect(problems(await succeed(verify(DEFAULT_FIXED_OTP), roadStore), PROFILE)).toEqual([]);
  });

  test('a FIN the service does not know completes with no data', async () => {
    const outcome = await send((ok, fail) =>
      s.loginService({ FinNumber: 'S0000001I', LanguageId: EN }, ok, fail),
    );
    expect(outcome).toMatchObject({ ok: true });
    // Null and a missing value both count as no data; `??` folds them into one.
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

  // The last case nominates the same person twice with different numbers, so the refusal cannot
  // come from a repeated number.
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
    // Sends until the first refusal, six reports at most. With none counted for the day at the
    // start, five pass and the sixth is refused; the limit on `i` keeps the loop from running on
    // if a refusal never comes.
    for (let i = 0; i < 5 && outcome.ok; i++) outcome = await send(report);
    expect(outcome).toEqual({
      ok: false,
      failure: 'You have reached the maximum number of submissions for today.',
    });
    // Exactly five: the refused report must not be counted.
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
    // Each submission has to complete, the refused one too, because `succeed` throws on a failure.
    // Only the third answer is compared.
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
    // The failure text is the same as for an ended sign-in, so the token that remains in the store
    // is what tells the two cases apart.
    expect(store.getState().UserInfo.token).not.toBe('');
    await succeed((ok, fail) => s.updatePrivacyStatementService(ok, fail));
    expect(await send(questions)).toMatchObject({ ok: true });
  });

  test('a read mark completes even when the service says the sign-in has ended', async () => {
    // The forced failure is limited to this one endpoint, so other calls keep working.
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
    // Forgets the navigation calls of earlier tests, so that the last expectation can only be met
    // by this call.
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
    // The service layer itself empties the store, without any help from the caller. This is the
    // opposite of the read mark above, which leaves the worker signed in on the phone.
    expect(store.getState().UserInfo).toMatchObject({ userID: 0, token: '' });
    signedIn = false;
  });
});
