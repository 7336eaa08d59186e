/*
 * Runs the Register screen inside a mounted navigation stack and judges it by what leaves it:
 * request bodies, routes, dialogs, store contents and the text under the number field. A test
 * mounts through open, types and presses through the small helpers, waits with settle and then
 * reads the results. The transport is shared by the tests and installed afresh before each one, so
 * a test that needs another reply has to call respond before the press that sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { readUserId, saveUserType } from '../../storage';
import { setLanguage } from '../../strings';
import { Register } from './Register';

let transport: Transport;
beforeEach(() => {
  // English is set because titles, error texts and alerts are compared literally; the LanguageId
  // 11001 in the registration body comes from the same string table.
  setLanguage('english');
  // The default reply true counts as an accepted change of number, since the screen tests that
  // reply for truthiness. A registration is judged by a Status field, so those tests set their own
  // reply.
  transport = installTransport(() => ok(true));
});

/**
 * Requests are matched by a part of their URL, and one without a body yields null rather than
 * making the parse fail.
 */
const bodiesTo = (path: string) =>
  transport.sent.filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body ?? 'null'));

const USER = { userID: 31, mobile: '81234567', token: 'temp', userName: '' };

/**
 * The route below makes the way of leaving visible: after navigate both it and Register stay under
 * the new screen, after replace Register is gone from the list of names.
 */
async function open(comeFrom: string | undefined, below: 'Login' | 'MyProfile' = 'Login') {
  const utils = mountStack(
    [
      { name: below },
      { name: 'Register', params: { comeFrom, finNumber: 'G1234567X', birthDate: '1990-07-05' } },
    ],
    { Register },
    { preloadedState: { UserInfo: USER } },
  );
  await settle();
  return utils;
}

const field = () => screen.getByTestId('register.mobile');
const next = () => screen.getByTestId('register.next');
const typeNumber = (text: string) => fireEvent.changeText(field(), text);
const chooseCode = (code: string) => {
  fireEvent.press(screen.getByTestId('register.country'));
  fireEvent.press(screen.getByTestId(`register.country.item.${code}`));
};

describe('the number field', () => {
  test('with +65 a ninth digit is refused and eight digits show as two groups', async () => {
    await open('Register');
    typeNumber('12345678');
    // The field still holds 12345678 after this change. Eight digits and the one blank between the
    // groups make up the maxLength of 9.
    typeNumber('123456789');
    expect(field().props.value).toBe('1234 5678');
    expect(field().props.maxLength).toBe(9);
    expect(next()).toBeEnabled();
  });

  // The upper limit depends on the code: eleven digits are too many for +60 but fine for +62,
  // where twelve are too many. maxLength is 14 for both, room for twelve digits in fours with two
  // blanks, so the button is what tells a number that is too long.
  test.each([
    ['60', '12345678', true],
    ['60', '12345678901', false],
    ['62', '123456789012', false],
    ['62', '12345678901', true],
  ])('+%s with %s enables the button: %s', async (code, digits, enabled) => {
    await open('Register');
    chooseCode(code);
    typeNumber(digits);
    expect(field().props.maxLength).toBe(14);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  test('choosing another code empties the number', async () => {
    await open('Register');
    typeNumber('12345678');
    chooseCode('62');
    expect(field().props.value).toBe('');
    expect(next()).toBeDisabled();
  });

  test('ChangeMobile refuses the number on record; Profile allows it', async () => {
    await open('ChangeMobile');
    typeNumber(USER.mobile);
    expect(next()).toBeDisabled();
    expect(screen.getByText('Edit Mobile Number')).toBeTruthy();
    expect(screen.getByTestId('register.ipa')).toBeTruthy();
    // The first screen has to go before the second is mounted, or the lookups by test ID could
    // find two of them.
    screen.unmount();
    await open('Profile', 'MyProfile');
    typeNumber(USER.mobile);
    expect(next()).toBeEnabled();
    expect(screen.queryByTestId('register.ipa')).toBeNull();
  });
});

describe('registration', () => {
  test('with no stored user type NEXT sends nothing and says an error occurred', async () => {
    await open('Register');
    typeNumber('91234567');
    fireEvent.press(next());
    await settle();
    expect(transport.sent.filter((r) => r.url.includes('registerwithmobile'))).toHaveLength(0);
    expect(shownDialogs()).toHaveLength(0);
    expect(screen.getByText('Sorry, error occurred...')).toBeTruthy();
    expect(stackNames()).toEqual(['Login', 'Register']);
  });

  test('Status "1" keeps the new user and goes on to Verify; the ten +62 digits go without blanks', async () => {
    await saveUserType('FW');
    // Requests other than the registration get an empty success, so the page can go on without a
    // special reply for them.
    transport.respond((r) =>
      r.url.includes('registerwithmobile')
        ? ok({ Status: '1', StatusMsg: '', UserId: 77, ContactNo: '1234567890', TempToken: 'tt' })
        : ok(),
    );
    const { store } = await open('Register');
    chooseCode('62');
    typeNumber('1234567890');
    expect(field().props.value).toBe('1234 5678 90');
    fireEvent.press(next());
    await settle();
    expect(bodiesTo('registerwithmobile')).toEqual([
      {
        FinNumber: 'G1234567X',
        ContactNo: '1234567890',
        CountryCode: '62',
        LanguageId: '11001',
        UserType: 'FW',
      },
    ]);
    expect(store.getState().UserInfo).toMatchObject({
      userID: 77,
      mobile: '1234567890',
      token: 'tt',
      countryCode: '62',
    });
    // The id is a number in the store but is stored as text, hence 77 above and '77' here.
    expect(await readUserId()).toBe('77');
    expect(topRoute()).toEqual({ name: 'Verify', params: { comeFrom: 'Register', finNumber: 'G1234567X' } });
    expect(trackedScreens()).toEqual(['Edit Mobile Number']);
  });

  // The three rows reach the same error line by different ways: a refusal with its own text, the
  // failure callback of the service, and a reply with no Status to read, which falls back to the
  // general text.
  test.each([
    ['Status "2"', ok({ Status: '2', StatusMsg: 'Number in use' }), 'Number in use'],
    ['a service failure', { data: { msg: 0, data: 'Try later' } }, 'Try later'],
    ['a reply without data', ok(null), 'Sorry, error occurred...'],
  ])('%s shows its text under the field until the next keystroke', async (_, reply, text) => {
    await saveUserType('FW');
    transport.respond((r) => (r.url.includes('registerwithmobile') ? reply : ok()));
    await open('Register');
    typeNumber('91234567');
    fireEvent.press(next());
    await settle();
    expect(screen.getByTestId('register.error')).toHaveTextContent(text);
    expect(next()).toBeDisabled();
    // Two changes are typed so that the number ends as it was: the button is enabled again because
    // typing cleared the error, not because the number differs.
    typeNumber('9123456');
    typeNumber('91234567');
    expect(screen.queryByTestId('register.error')).toBeNull();
    expect(next()).toBeEnabled();
  });
});

describe('change of mobile', () => {
  test('before sign-in: accepted numbers go on to the work-pass check with the tick box', async () => {
    await open('ChangeMobile');
    typeNumber('91234567');
    fireEvent.press(screen.getByTestId('register.ipa'));
    fireEvent.press(next());
    await settle();
    expect(bodiesTo('changemobile')).toEqual([
      { UserId: 31, CountryCode: '65', FIN: 'G1234567X', NewContactNo: '91234567' },
    ]);
    expect(stackNames()).toEqual(['Login', 'Register', 'WorkPassValidation']);
    expect(topRoute().params).toEqual({
      comeFrom: 'ChangeMobile',
      finNumber: 'G1234567X',
      countryCode: '65',
      mobile: '91234567',
      isIPAHolder: true,
    });
  });

  // The log entry is sent on opening and the change on the press, with checkPrivacyAck false in
  // the first and true in the second.
  test('signed in: Verify takes the place of this screen; the page log 24 went out', async () => {
    await open('Profile', 'MyProfile');
    typeNumber('91234567');
    fireEvent.press(next());
    await settle();
    expect(bodiesTo('pagelog')).toEqual([
      { PageId: 24, UserId: 31, SubId: 0, DataName: '', checkPrivacyAck: false },
    ]);
    expect(bodiesTo('changemobile')[0]).toMatchObject({ NewContactNo: '91234567', checkPrivacyAck: true });
    expect(stackNames()).toEqual(['MyProfile', 'Verify']);
    expect(topRoute().params).toEqual({
      comeFrom: 'Profile',
      mobile: '91234567',
      countryCode: '65',
      birthDate: '1990-07-05',
    });
  });

  test('a number of another account: the alert, and the form keeps the number', async () => {
    transport.respond(() => ok(false));
    await open('ChangeMobile');
    typeNumber('91234567');
    fireEvent.press(next());
    await settle();
    expect(shownDialogs().map((d) => d.message)).toEqual([
      'There is an existing account for this mobile number. Please login to use the app.',
    ]);
    expect(field().props.value).toBe('9123 4567');
    expect(stackNames()).toEqual(['Login', 'Register']);
  });

  test('a double press sends one request', async () => {
    await open('ChangeMobile');
    typeNumber('91234567');
    // The button is looked up once and pressed twice with no settle between, so the second press
    // comes while the first request is still open.
    const button = next();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(bodiesTo('changemobile')).toHaveLength(1);
  });
});
