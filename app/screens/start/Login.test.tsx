/*
 * Drives the login form and the slide check through mounted screens with fake gestures, network
 * and transport, and tests the slider and masking rules directly. The form tests follow a FIN from
 * typing through the request to the state, storage and route that the reply leaves behind. The
 * slider is tested in three layers: its arithmetic, the control by itself, and the screen that
 * leads on once it is passed. Language and transport are set anew before each test, because a
 * login reply can change the app's language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { setNetworkState } from '../../../test/fakes/network';
import { readUserId, readUserType, readLanguage } from '../../storage';
import { getLanguage, setLanguage } from '../../strings';
import { english } from '../../strings/english';
import { Login } from './Login';
import { maskFin } from './loginRules';
import { LayoutMetrics, SlideVerify } from './SlideVerify';
import { SliderCaptcha } from './SliderCaptcha';
import { dragPosition, releasePasses } from './sliderRules';

/**
 * Its check letter is valid, so it gets past the form's own check. The same digits ending in A are
 * used below as a wrong FIN.
 */
const FIN = 'F2847316T';
let transport: Transport;
beforeEach(() => {
  setLanguage('english');
  // Unless a test answers otherwise, the login reply carries null data, which the form treats as
  // no reply.
  transport = installTransport(() => ok(null));
});

/**
 * Gives the parsed bodies of login requests alone, so other traffic does not disturb the counts. A
 * request without a body appears as null.
 */
const loginBodies = () =>
  transport.sent.filter((r) => r.url.includes('loginwithfinnumber')).map((r) => JSON.parse(r.body ?? 'null'));

async function openLogin() {
  const utils = mountStack([{ name: 'Login' }], { Login });
  await settle();
  return utils;
}
/**
 * The field and the button are looked up at every use, so a check sees the latest render and not
 * an element from before the loading view.
 */
const field = () => screen.getByTestId('login.fin');
const next = () => screen.getByTestId('login.next');

describe('the FIN form', () => {
  // Tests both sides of the limit: eight characters leave the button disabled and nine enable it.
  test('typing is upper-cased; NEXT waits for nine characters', async () => {
    await openLogin();
    fireEvent.changeText(field(), 'f284731');
    expect(field().props.value).toBe('F284731');
    fireEvent.changeText(field(), 'f2847316');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field(), 'f2847316t');
    expect(next()).toBeEnabled();
  });

  test('a wrong check letter shows the login failure and sends nothing; typing clears the error', async () => {
    await openLogin();
    fireEvent.changeText(field(), 'F2847316A');
    fireEvent.press(next());
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent(
      'Login Failed (F100) - Pellora is only Work Permit, S-Pass, Employment Pass and Dependant Pass Holders use.',
    );
    // The check letter is tested on the phone, so a mistyped FIN costs no request.
    expect(loginBodies()).toEqual([]);
    fireEvent.changeText(field(), 'F2847316');
    expect(screen.queryByTestId('login.error')).toBeNull();
  });
});

describe('the login reply', () => {
  // A reply for a known account. Each case below adds the contact number that decides its road.
  const REGISTERED = {
    FinLoginResStatus: 1,
    UserId: 1001,
    TempToken: 'temp',
    UserType: 'FW',
    LanguageId: 11006,
  };
  // '6591234567' is split into country code 65 and mobile 91234567 and takes the Login road. '65'
  // alone and null both leave the mobile empty and take the LoginUntagged road. The language id
  // counts only as a number: 11006 gives Thai, but '11006' as text gives English.
  test.each([
    [
      'a number on record',
      { ...REGISTERED, OtpSentContactNo: '6591234567' },
      'Login',
      {
        userID: 1001,
        token: 'temp',
        mobile: '91234567',
        countryCode: '65',
        userType: 'FW',
        maskedFin: 'FXXXX316T',
      },
      'thai',
    ],
    [
      'a country code alone (untagged)',
      { ...REGISTERED, OtpSentContactNo: '65' },
      'LoginUntagged',
      { userID: 1001, token: 'temp', userType: 'FW', maskedFin: 'FXXXX316T', mobile: '' },
      'thai',
    ],
    [
      'no number and a language id sent as text',
      { ...REGISTERED, OtpSentContactNo: null, LanguageId: '11006' },
      'LoginUntagged',
      { userID: 1001, token: 'temp', userType: 'FW', maskedFin: 'FXXXX316T', mobile: '' },
      'english',
    ],
  ])('%s', async (_, reply, comeFrom, userInfo, language) => {
    transport.respond(() => ok(reply));
    const { store } = await openLogin();
    // Typed in lower case, while the request and the next route are expected to carry it in upper
    // case.
    fireEvent.changeText(field(), FIN.toLowerCase());
    fireEvent.press(next());
    await settle();
    // The request names the language in use at the press, English, as text; the language from the
    // reply applies only afterwards.
    expect(loginBodies()).toEqual([{ FinNumber: FIN, LanguageId: '11001' }]);
    expect(store.getState().UserInfo).toMatchObject(userInfo);
    expect(await readUserId()).toBe('1001');
    expect(getLanguage()).toBe(language);
    // The choice stored on the phone stays as it was.
    expect(await readLanguage()).toBeNull();
    expect(stackNames()).toEqual(['Login', 'SlideVerify']);
    expect(topRoute().params).toEqual({ comeFrom, finNumber: FIN });
  });

  // With no account, only the user type may be left on the phone, where the language screen later
  // uses it to choose its list. An empty type reads back as null.
  test.each([
    ['FW', 'FW'],
    ['', null],
  ])(
    'no account (user type %p): the type is stored and the road goes to registration',
    async (type, stored) => {
      transport.respond(() =>
        ok({
          FinLoginResStatus: -1,
          UserId: 0,
          TempToken: '',
          OtpSentContactNo: '',
          UserType: type,
          LanguageId: 11001,
        }),
      );
      const { store } = await openLogin();
      fireEvent.changeText(field(), FIN);
      fireEvent.press(next());
      await settle();
      expect(await readUserType()).toBe(stored);
      expect(await readUserId()).toBeNull();
      // The complete starting state, compared exactly: the registration road must not put any user
      // into the store.
      expect(store.getState().UserInfo).toEqual({
        userID: 0,
        mobile: '',
        token: '',
        userName: '',
        address: '',
      });
      expect(topRoute()).toEqual({ name: 'SlideVerify', params: { comeFrom: 'Register', finNumber: FIN } });
    },
  );

  // This road uses a dialog and not the error line. The FIN stays in the field, so the worker can
  // press again without typing it.
  test('a reply without data shows the login failure alert and the form again', async () => {
    await openLogin();
    fireEvent.changeText(field(), FIN);
    fireEvent.press(next());
    await settle();
    expect(shownDialogs().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['Alert', expect.stringContaining('Login Failed (F100)'), ['OK']],
    ]);
    expect(field().props.value).toBe(FIN);
    expect(stackNames()).toEqual(['Login']);
  });

  // The text on the error line shows that such a reply arrives as a failure. It must be stopped
  // before the account branch, which would otherwise store an id that does not exist.
  test('an account reply without its user id says so on the error line and stores nothing', async () => {
    transport.respond(() =>
      ok({ FinLoginResStatus: 1, TempToken: 'temp-1', OtpSentContactNo: '6591234567' }),
    );
    const { store } = await openLogin();
    fireEvent.changeText(field(), FIN);
    fireEvent.press(next());
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent(
      'The application has encountered an unknown error',
    );
    expect(store.getState().UserInfo).toMatchObject({ userID: 0, token: '' });
    expect(await readUserId()).toBeNull();
    expect(stackNames()).toEqual(['Login']);
  });

  // Typing hides the error but keeps its text. The offline failure then shows the error again
  // without a new text, so 'Account locked' reappears.
  test('a failure text goes on the error line; offline only the border turns red', async () => {
    transport.respond(() => ({ data: { msg: 0, data: 'Account locked' } }));
    await openLogin();
    fireEvent.changeText(field(), FIN);
    fireEvent.press(next());
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent('Account locked');
    setNetworkState({ isConnected: false, type: 'none' });
    fireEvent.changeText(field(), FIN);
    fireEvent.press(next());
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent('Account locked');
  });

  // The other half of the offline rule: with no earlier text to keep, the line must give the
  // reason itself.
  test('offline with nothing said before, the red border comes with the no-connection text', async () => {
    setNetworkState({ isConnected: false, type: 'none' });
    await openLogin();
    fireEvent.changeText(field(), FIN);
    fireEvent.press(next());
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent(english.MSG_NOINTERNETCONNECTION);
  });

  // The button is looked up once and pressed twice, because the loading view may have replaced it
  // by the second press.
  test('a double tap sends one login', async () => {
    await openLogin();
    fireEvent.changeText(field(), FIN);
    const button = next();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(loginBodies()).toHaveLength(1);
  });

  // Nine characters become one kept, four replaced by X and four kept, so the length stays the
  // same.
  test('the masked FIN keeps the first and the last four characters', () => {
    expect(maskFin('G1234567X')).toBe('GXXXX567X');
  });
});

describe('the slide control', () => {
  // The knob can travel 300 - 60 = 240. With no permissible error, only a release at that very end
  // passes.
  const geometry = { width: 300, sliderLength: 60, permissibleError: 0 };
  // The columns are touch start, distance moved, knob position and whether a release there passes.
  // 239 is one short and fails, 400 is held at 240 and passes, and 100 - 200 would lie below the
  // start and is held at 0.
  test.each([
    [0, 120, 120, false],
    [0, 239, 239, false],
    [0, 240, 240, true],
    [0, 400, 240, true],
    [100, -200, 0, false],
  ])('from %p moved %p: knob at %p, passes %p', (touchX, moved, position, passes) => {
    expect(dragPosition(geometry, touchX, moved)).toBe(position);
    expect(releasePasses(geometry, touchX, moved)).toBe(passes);
  });

  // Mounts the control in the Login screen's place, with the same sizes as the geometry above, so
  // its callbacks can be counted without any navigation.
  function mountSlider() {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    mountStack([{ name: 'Login' }], {
      Login: () => (
        <SliderCaptcha
          width={300}
          sliderLength={60}
          permissibleError={0}
          onSuccessCallback={onSuccess}
          onFailCallback={onFail}
        />
      ),
    });
    // Plays a whole gesture: touch, half way, full distance, release. Each translation is measured
    // from the touch and not from the step before, so the last two are equal.
    const drag = (x: number) =>
      fireGestureHandler(getByGestureTestId('slider'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: x / 2 },
        { state: State.ACTIVE, translationX: x },
        { state: State.END, translationX: x },
      ]);
    return { onSuccess, onFail, drag };
  }

  // 200 is short of 240 and fails, leaving the control usable; 320 goes past the end and passes.
  // Later drags are ignored both ways: another 320 brings no second success, and 10 no second
  // failure.
  test('a release short of the end fails and may be tried again; the end passes once and for good', async () => {
    const { onSuccess, onFail, drag } = mountSlider();
    await settle();
    drag(200);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    drag(320);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    drag(320);
    drag(10);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});

describe('the slide check screen', () => {
  // Each origin leads to its own next screen with the FIN handed on. Two roads keep their origin
  // in the parameters, while LoginUntagged goes to Register as 'ChangeMobile'.
  test.each([
    ['Login', 'Verify', { comeFrom: 'Login', finNumber: FIN }],
    ['LoginUntagged', 'Register', { comeFrom: 'ChangeMobile', finNumber: FIN }],
    ['Register', 'Language', { comeFrom: 'Register', finNumber: FIN }],
  ])('passed on the road %s, it replaces itself with %s', async (comeFrom, name, params) => {
    mountStack([{ name: 'Login' }, { name: 'SlideVerify', params: { comeFrom, finNumber: FIN } }], {
      SlideVerify,
    });
    await settle();
    expect(screen.getByText('Login verification')).toBeTruthy();
    expect(screen.getByText('How to Use:')).toBeTruthy();
    // The distance to the end depends on the screen width: at 400 it would be 400 - 64 - 72 = 264.
    // It must agree with the slider's own sizes on that screen, or the drag falls short.
    const end = LayoutMetrics.screenWidth - 64 - 0.18 * LayoutMetrics.screenWidth;
    fireGestureHandler(getByGestureTestId('slideVerify.slider'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: end },
      { state: State.END, translationX: end },
    ]);
    await settle();
    // The slide check is gone from the stack, so going back leads to Login and not to a check
    // already passed.
    expect(stackNames()).toEqual(['Login', name]);
    expect(topRoute().params).toEqual(params);
  });
});
