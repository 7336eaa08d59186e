/*
 * Mounts `Verify` on a stack above another screen and checks what it shows, sends and stores, and
 * where it leads. The transport, clock, dialogs, device and push token are fakes. `responder`
 * answers from `coolDown` and `reply`, which a test sets before the request it means to affect. A
 * typical test calls `open`, types an OTP, awaits `settle` so that replies and storage finish, and
 * then reads the sent bodies, the storage, the Redux state or the stack. The countdown tests must
 * call `fakeTicks` before `open`, as the timer has to be created on fake time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type Responder, type Transport } from '../../../test/transport';
import { advance } from '../../../test/fakes/clock';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { setPlatform } from '../../../test/fakes/device';
import { setPushToken } from '../../../test/fakes/push';
import { birthDateOf } from '../../common/dates';
import {
  readIsMainPage,
  readProfile,
  readUserToken,
  readUserType,
  saveSurveyIdView,
  saveToStorePrivacy,
} from '../../storage';
import { setLanguage } from '../../strings';
import { Verify } from './Verify';
import { tick } from './verifyRules';

/**
 * The reply to an accepted OTP. Its token and its birth date with a time are there to be changed:
 * the stored profile must have the first emptied and the second cut to the date.
 */
const RECORD = {
  UserId: 1001,
  IdNumber: 'F2847316T',
  Name: 'Arjun Kumar',
  ContactNo: '91234567',
  UserType: 'FW',
  LanguageId: 11001,
  DateOfBirth: '1990-05-14T00:00:00Z',
  Email: '',
  Token: 'session-1',
};
/**
 * The user in the store before the OTP is accepted. The token 'temp' differs from the record's
 * 'session-1', so a test can tell which of them is in use.
 */
const USER = { userID: 1001, mobile: '91234567', countryCode: '65', token: 'temp', userName: '' };

let transport: Transport;
/**
 * Read at each request, not when the transport is installed, so a new value counts from the next
 * request on.
 */
let coolDown: object = { Minutes: 2, Seconds: 0 };
let reply: object = RECORD;
/**
 * Matches on a part of the URL; a path not named here gets a plain `true`. Both ways to confirm an
 * OTP share `reply`.
 */
const responder: Responder = (r) => {
  if (r.url.includes('getotpcooldowntime')) return ok(coolDown);
  if (r.url.includes('verifyotp') || r.url.includes('changemobileconfirm')) return ok(reply);
  if (r.url.includes('checknewnotification')) return ok(true);
  return ok(true);
};
// Undoes what the last test changed in the shared answers, and gives each test a transport of its
// own.
beforeEach(() => {
  setLanguage('english');
  coolDown = { Minutes: 2, Seconds: 0 };
  reply = RECORD;
  transport = installTransport(responder);
});
// Stands here rather than at the end of the countdown tests, so that real timers return even after
// a failed expectation.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The parsed bodies in the order they were sent; a request without a body gives null. Comparing
 * the whole list also proves how many requests went out.
 */
const bodiesTo = (path: string) =>
  transport.sent.filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body ?? 'null'));

/**
 * `below` is the screen under `Verify`, which shows whether a flow goes back to it or clears it
 * away. The wait at the end lets the cool-down reply arrive before the first check.
 */
async function open(params: object, below: 'Login' | 'Register' | 'MyProfile' = 'Login') {
  const utils = mountStack(
    [{ name: below }, { name: 'Verify', params }],
    { Verify },
    { preloadedState: { UserInfo: USER } },
  );
  await settle();
  return utils;
}
/**
 * Sets the whole text of the field, as a paste does, and not one more key.
 */
const typeOtp = (text: string) => fireEvent.changeText(screen.getByTestId('verify.otp'), text);
const resend = () => screen.getByTestId('verify.resend');

/** Only the screen's one-second timer runs on fake time; replies and storage run as usual. */
function fakeTicks() {
  // What is not listed is faked, `setInterval` among it. With `setTimeout` and the promise helpers
  // left real, `settle` and the fake transport go on working while the countdown stands still.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'performance',
      'hrtime',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}
/**
 * Inside `act`, so the renders caused by the ticks are done before the next expectation. It moves
 * the timers but not `Date`, which is left real.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

// The rows cover the borrow from the minutes (2:00 to 1:59, 1:00 to 0:59) and the floor: 0:00
// stays 0:00 and does not go negative.
describe('the cool-down', () => {
  test.each([
    [
      { minutes: 2, seconds: 0 },
      { minutes: 1, seconds: 59 },
    ],
    [
      { minutes: 1, seconds: 0 },
      { minutes: 0, seconds: 59 },
    ],
    [
      { minutes: 0, seconds: 1 },
      { minutes: 0, seconds: 0 },
    ],
    [
      { minutes: 0, seconds: 0 },
      { minutes: 0, seconds: 0 },
    ],
  ])('%p ticks to %p', (from, to) => {
    expect(tick(from)).toEqual(to);
  });

  test('the label counts down each second and the button opens at 0:00', async () => {
    fakeTicks();
    coolDown = { Minutes: 0, Seconds: 2 };
    await open({ comeFrom: 'Login', finNumber: 'F2847316T' });
    expect(resend()).toHaveTextContent('RESEND IN 00:02');
    expect(resend()).toBeDisabled();
    await seconds(1);
    expect(resend()).toHaveTextContent('RESEND IN 00:01');
    await seconds(1);
    expect(resend()).toHaveTextContent('RESEND OTP');
    expect(resend()).toBeEnabled();
    // Further time after zero must neither bring the countdown back nor show a negative one.
    await seconds(5);
    expect(resend()).toHaveTextContent('RESEND OTP');
  });

  // The clock moves 46 s: the 45 s held back and the tick's own second. One tick then takes 60
  // down to 60 - 46 = 14, where counting ticks alone would show 59.
  test('time spent in the background counts: the next tick makes up the seconds that passed', async () => {
    fakeTicks();
    coolDown = { Minutes: 1, Seconds: 0 };
    await open({ comeFrom: 'Login', finNumber: 'F2847316T' });
    expect(resend()).toHaveTextContent('RESEND IN 01:00');
    // The phone held the timer back for 45 s while the clock went on.
    advance(46_000);
    await seconds(1);
    expect(resend()).toHaveTextContent('RESEND IN 00:14');
  });

  test('a failed cool-down request leaves 2:00; a 0:00 reply opens the button at once', async () => {
    fakeTicks();
    // This answer does not use `coolDown`, so the 2:00 seen below is the screen's own starting
    // value and not the equal default of the tests.
    transport.respond((r) =>
      r.url.includes('getotpcooldowntime') ? { data: { msg: 0, data: 'x' } } : ok(true),
    );
    await open({ comeFrom: 'Login' });
    expect(resend()).toHaveTextContent('RESEND IN 02:00');
    await seconds(1);
    expect(resend()).toHaveTextContent('RESEND IN 01:59');
    // The first screen has to go before the second opens, or the lookups by test id would find two
    // buttons.
    screen.unmount();
    transport.respond(responder);
    coolDown = { Minutes: 0, Seconds: 0 };
    await open({ comeFrom: 'Login' });
    expect(resend()).toBeEnabled();
  });

  test('a resend asks again for the cool-down, restarts the tick and says so', async () => {
    fakeTicks();
    coolDown = { Minutes: 0, Seconds: 0 };
    await open({ comeFrom: 'Login' });
    // Changed only after the screen has its 0:00, so a minute on the label can come only from a
    // second request. The 00:59 then shows that a countdown that had ended runs again.
    coolDown = { Minutes: 1, Seconds: 0 };
    fireEvent.press(resend());
    await settle();
    expect(bodiesTo('requestnewotp')).toEqual([{ UserId: 1001, isFromLogin: true }]);
    expect(shownDialogs().map((d) => d.message)).toEqual(['New OTP has been sent.']);
    await seconds(1);
    expect(resend()).toHaveTextContent('RESEND IN 00:59');
  });
});

describe('entering the OTP', () => {
  // Five characters send nothing. The seven of '1234567' are cut to '123456' and sent, and the
  // list with a single body shows that they were sent once.
  test('the number it went to; the sixth character submits; a longer paste keeps six', async () => {
    await open({ comeFrom: 'Login', finNumber: 'F2847316T' });
    expect(screen.getByTestId('verify.sentTo')).toHaveTextContent('Code sent to +65 9123 4567');
    typeOtp('12345');
    // The boxes are drawn for the eye only; the screen reader has the field itself.
    expect(screen.getAllByText('*', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.queryAllByText('*')).toHaveLength(0);
    expect(screen.getByLabelText('Enter 6-digit OTP')).toHaveDisplayValue('12345');
    expect(bodiesTo('verifyotp')).toEqual([]);
    typeOtp('1234567');
    await settle();
    expect(bodiesTo('verifyotp')).toEqual([
      { UserId: 1001, OtpKey: '123456', isFromLogin: true, LanguageId: 11001 },
    ]);
  });

  // Both failures have the same form and differ only in their text. The cool-down is still at
  // 2:00, so an enabled button in the first case is due to the expiry text and not to the time.
  test.each([
    ['OTP number expired. Please request a new one.', true],
    ['You have entered an invalid OTP.', false],
  ])('a failure %p empties the boxes and shows its text', async (text, opensResend) => {
    transport.respond((r) =>
      r.url.includes('verifyotp')
        ? { data: { msg: 0, data: text } }
        : r.url.includes('cooldown')
          ? ok(coolDown)
          : ok(true),
    );
    await open({ comeFrom: 'Login' });
    typeOtp('000000');
    await settle();
    expect(shownDialogs().map((d) => d.message)).toEqual([text]);
    expect(screen.queryAllByText('*', { includeHiddenElements: true })).toHaveLength(0);
    if (opensResend) expect(resend()).toBeEnabled();
    else expect(resend()).toBeDisabled();
  });
});

describe('what a verified OTP stores, by mode', () => {
  test('sign-in: credential, record, user type, main page, push registration, then Home', async () => {
    setPlatform('android');
    const { store } = await open({ comeFrom: 'Login', finNumber: 'F2847316T' });
    typeOtp('123456');
    await settle();
    expect(await readUserToken()).toEqual({ userName: 'F2847316T', token: 'session-1' });
    // The profile is the record without its secret: the token is stored with the credential above
    // and left empty here.
    expect(JSON.parse((await readProfile()) ?? 'null')).toEqual({
      ...RECORD,
      Token: '',
      DateOfBirth: '1990-05-14',
    });
    expect(await readUserType()).toBe('FW');
    expect(await readIsMainPage()).toBe('1');
    // The record replaces what the store held: 'temp' becomes 'session-1' and the empty name is
    // filled in.
    expect(store.getState().UserInfo).toMatchObject({
      userID: 1001,
      token: 'session-1',
      mobile: '91234567',
      userName: 'Arjun Kumar',
      userType: 'FW',
    });
    expect(store.getState().AppInfo.hasNewNotification).toBe(true);
    expect(bodiesTo('insertmobileconfig')).toEqual([
      { UserId: 1001, RegistrationToken: 'device-token-1', DeviceId: '', Platform: 'android' },
    ]);
    // The requests after the OTP carry the sign-in token.
    expect(transport.sent.find((r) => r.url.includes('insertmobileconfig'))?.headers.token).toBe('session-1');
    // The whole stack is replaced, so back from Home cannot lead to Login or to the OTP.
    expect(stackNames()).toEqual(['Home']);
  });

  // A number for a text field becomes its digits, 91234567 to '91234567'. A name that is null or a
  // boolean is left out of the stored profile, and an unknown field is kept whatever it holds.
  test('a reply whose texts come as numbers signs in with them as texts, other fields as they came', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 10000000, max: 99999999 }),
        fc.oneof(fc.integer(), fc.constant(null), fc.boolean()),
        fc.jsonValue(),
        async (contact, name, extra) => {
          // `beforeEach` runs once for the test and not for each run, so every run sets the
          // complete reply itself.
          reply = { ...RECORD, ContactNo: contact, Name: name, Extra: extra };
          const { store, unmount } = await open({ comeFrom: 'Login', finNumber: 'F2847316T' });
          typeOtp('123456');
          await settle();
          const text = String(contact);
          // The name is taken out here and put back below only for a number, as toEqual would
          // otherwise ask for the old one. `extra` goes through JSON for the comparison because
          // storage does the same to it, turning -0 into 0.
          const { Name: _name, ...rest } = RECORD;
          const stored = JSON.parse((await readProfile()) ?? 'null');
          expect(stored).toEqual({
            ...rest,
            ...(typeof name === 'number' ? { Name: String(name) } : {}),
            ContactNo: text,
            Extra: JSON.parse(JSON.stringify(extra)),
            Token: '',
            DateOfBirth: '1990-05-14',
          });
          expect(store.getState().UserInfo.mobile).toBe(text);
          expect(stackNames()).toEqual(['Home']);
          // The next run mounts a new screen, and its lookups must find just that one.
          unmount();
        },
      ),
      { numRuns: 6 },
    );
    // Each run mounts the whole screen: slow on a busy machine.
  }, 30000);

  test('sign-in with a survey waiting opens it over the survey list and home', async () => {
    // Saved before the OTP is typed, since the survey is looked for as part of the sign-in. The id
    // stays the text '15' all the way into the route's params.
    await saveSurveyIdView('15');
    await open({ comeFrom: 'Login' });
    typeOtp('123456');
    await settle();
    expect(stackNames()).toEqual(['Home', 'SurveyListView', 'SurveyQuestionView']);
    expect(topRoute().params).toEqual({ surveyId: '15', questionIndex: 0, displayIntroduction: true });
  });

  test('registration: record and credential, no main page or user type, then the date of birth', async () => {
    // JSON leaves out an undefined field, so the reply has no `IdNumber`. The credential then
    // takes the `UserId` as text, '1001', and not the FIN from the route.
    reply = { ...RECORD, IdNumber: undefined };
    setPushToken(null);
    await open({ comeFrom: 'Register', finNumber: 'F7415290L' }, 'Register');
    typeOtp('123456');
    await settle();
    expect(bodiesTo('verifyotp')[0]).toMatchObject({ isFromLogin: false });
    expect(await readUserToken()).toEqual({ userName: '1001', token: 'session-1' });
    expect(await readIsMainPage()).toBeNull();
    expect(await readUserType()).toBeNull();
    expect(bodiesTo('insertmobileconfig')).toEqual([]);
    // Unlike a sign-in, this flow puts the next screen on top and keeps the stack below it.
    expect(stackNames()).toEqual(['Register', 'Verify', 'DateOfBirth']);
    expect(topRoute().params).toEqual({ comeFrom: 'Register', finNumber: 'F7415290L', backToLanguage: true });
  });

  test('change of mobile before sign-in: the stored privacy flag goes along; Done enters the main page', async () => {
    await saveToStorePrivacy('1');
    // The number in the params wins over the one in the store: +60 8111 2222 is shown and not +65
    // 9123 4567.
    await open({ comeFrom: 'ChangeMobile', finNumber: 'F2847316T', mobile: '81112222', countryCode: '60' });
    expect(screen.getByTestId('verify.sentTo')).toHaveTextContent('Code sent to +60 8111 2222');
    expect(screen.queryByTestId('verify.changeNumber')).toBeNull();
    typeOtp('123456');
    await settle();
    // This path spells the key `OTPKey`, while `verifyotp` takes `OtpKey`; the two bodies are not
    // interchangeable.
    expect(bodiesTo('changemobileconfirm')).toEqual([
      { UserId: 1001, OTPKey: '123456', isFromLogin: true, LanguageId: 11001, WithPrivacyAck: true },
    ]);
    expect(screen.getByText('Submitted!')).toBeTruthy();
    // The accepted OTP alone does not enter the main page: the flag is still unset here and is
    // written after Done.
    expect(await readIsMainPage()).toBeNull();
    fireEvent.press(screen.getByTestId('verify.done'));
    await settle();
    expect(await readIsMainPage()).toBe('1');
    expect(stackNames()).toEqual(['Home']);
  });

  test('change of mobile while signed in: the birth date given, no push registration, Done goes back', async () => {
    await open(
      { comeFrom: 'Profile', mobile: '81112222', countryCode: '65', birthDate: '1990-05-14' },
      'MyProfile',
    );
    typeOtp('123456');
    await settle();
    // Signed in, `isFromLogin` is false and the body has one more field, `checkPrivacyAck`. With
    // no privacy flag saved in this test, `WithPrivacyAck` is false too.
    expect(bodiesTo('changemobileconfirm')).toEqual([
      {
        UserId: 1001,
        OTPKey: '123456',
        isFromLogin: false,
        LanguageId: 11001,
        WithPrivacyAck: false,
        checkPrivacyAck: false,
      },
    ]);
    expect(JSON.parse((await readProfile()) ?? 'null')).toMatchObject({
      Token: '',
      DateOfBirth: '1990-05-14',
    });
    expect(bodiesTo('insertmobileconfig')).toEqual([]);
    expect(await readIsMainPage()).toBeNull();
    fireEvent.press(screen.getByTestId('verify.done'));
    await settle();
    // Done takes `Verify` off and leaves the screen it was opened from, where the flow before
    // sign-in ends on Home.
    expect(stackNames()).toEqual(['MyProfile']);
  });

  test('the change-number link, with its hint, opens the change of mobile with the FIN', async () => {
    await open({ comeFrom: 'Login', finNumber: 'F2847316T' });
    const link = screen.getByRole('link', {
      name: 'If you have changed your mobile number, please click here to update.',
    });
    expect(link).toHaveProp('accessibilityHint', 'Please enter Fin number');
    fireEvent.press(screen.getByTestId('verify.changeNumber'));
    // The link sets `comeFrom` to 'ChangeMobile' although this screen was opened from 'Login'; the
    // FIN goes along, so it need not be typed again.
    expect(topRoute()).toEqual({
      name: 'Register',
      params: { comeFrom: 'ChangeMobile', finNumber: 'F2847316T' },
    });
  });
});

// Midnight UTC on 14 May 1990 was 17:00 on 13 May in Los Angeles, so reading the day in local time
// would lose one. The expected date is therefore the one written in the text, with a UTC time,
// with an offset or with no time at all.
describe('the birth date keeps its calendar date in every time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  test.each([['America/Los_Angeles'], ['Asia/Singapore'], ['Pacific/Kiritimati']])('%s', (tz) => {
    process.env.TZ = tz;
    expect(birthDateOf('1990-05-14T00:00:00Z')).toBe('1990-05-14');
    expect(birthDateOf('1990-05-14T23:30:00+08:00')).toBe('1990-05-14');
    expect(birthDateOf('1990-05-14')).toBe('1990-05-14');
  });
});
