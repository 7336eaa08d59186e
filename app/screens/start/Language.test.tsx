/*
 * Mounts the real Language screen on a small navigation stack, over fake storage, transport,
 * dialogs and tracker. A test first stores what a signed-in worker would have on the phone, then
 * opens the screen, presses rows or the button, and reads the result from the stack, the sent
 * requests and the stored entries. Storage must be filled before the screen opens, because the
 * screen reads it as it mounts. Waiting for the pending promises after mounting or pressing comes
 * before the checks, since storage reads and replies arrive later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { keyValueEntries } from '../../../test/fakes/keyValueStore';
import { trackedScreens } from '../../../test/fakes/tracker';
import {
  LANGUAGE,
  readProfile,
  saveIsMainPage,
  saveProfile,
  saveUserId,
  saveUserToken,
  saveUserType,
} from '../../storage';
import { getLanguage, loadBlock, setLanguage } from '../../strings';
import { Language } from './Language';

let transport: Transport;
// Tests below leave the app on mandarin, Thai, Tamil or Bengali, so English is set again before
// each one. The default transport accepts every request with a null reply; a test that needs a
// refusal replaces it.
beforeEach(() => {
  setLanguage('english');
  transport = installTransport(() => ok(null));
});

const sentTo = (path: string) => transport.sentTo(path);
const PROFILE = { UserId: 5, IdNumber: 'G1234567X', Name: 'Ravi', LanguageId: 11001, ContactNo: '81234567' };

/**
 * Stores both the user id and the token, since the page log needs the two together. Passing
 * profile as null leaves the profile unstored: a default value replaces undefined only, not null.
 */
async function signIn({ mainPage = true, profile = PROFILE as object | null } = {}) {
  await saveUserId('5');
  await saveUserToken('G1234567X', 'tok');
  if (mainPage) await saveIsMainPage('1');
  if (profile) await saveProfile(JSON.stringify(profile));
}

/**
 * Puts one entry beneath the screen, so a test can tell a return to it from a reset of the whole
 * stack. The FIN in the parameters lets the registration road show that it is handed on.
 */
async function open(
  comeFrom?: string,
  below: { name: 'Login' | 'MyProfile' | 'Home' | 'SlideVerify' } = { name: 'Login' },
) {
  const utils = mountStack(
    [below, { name: 'Language', params: { comeFrom, finNumber: 'G7654321N' } }],
    { Language },
    { preloadedState: { UserInfo: { userID: 5, mobile: '', token: 'tok', userName: '' } } },
  );
  // Lets the storage reads started on mounting finish. Without it a press could come before the
  // profile or the main page flag is known.
  await settle();
  return utils;
}

const rowLabels = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel as string);

describe('the list follows the stored user type', () => {
  // No stored type and an empty one both leave the screen on its starting type, FW, and so give
  // the six-row list. FDW gives the four-row list.
  test.each([
    [
      null,
      [
        'English',
        'Mandarin / 中文',
        'Bengali / বাংলা',
        'Tamil / தமிழ்',
        'Thai / ไทย',
        'Vietnamese / Tiếng Việt',
      ],
    ],
    [
      '',
      [
        'English',
        'Mandarin / 中文',
        'Bengali / বাংলা',
        'Tamil / தமிழ்',
        'Thai / ไทย',
        'Vietnamese / Tiếng Việt',
      ],
    ],
    ['FDW', ['English', 'Tamil / தமிழ்', 'Tagalog', 'Indonesian / Bahasa Indonesia']],
  ])('stored type %p', async (type, rows) => {
    if (type !== null) await saveUserType(type);
    await open('Register');
    expect(rowLabels()).toEqual(rows);
    expect(trackedScreens()).toEqual(['Select Language']);
  });

  // Mandarin is not in the FDW list, so no row matches the selection. The selection is still not
  // empty, which is all that the button asks for.
  test('mandarin current for an FDW user: no mark, NEXT enabled and continuing in mandarin', async () => {
    setLanguage('mandarin');
    await saveUserType('FDW');
    await open('Register');
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('language.next'));
    expect(topRoute()).toEqual({
      name: 'Register',
      params: { comeFrom: 'Register', finNumber: 'G7654321N' },
    });
    expect(getLanguage()).toBe('mandarin');
  });
});

describe('a tap switches the language at once', () => {
  // The selection starts as the lower-case block name and becomes the list name on a tap. The mark
  // ignores case, so it is there from the start, while the title compares with 'English' exactly
  // and changes only after the tap.
  test('english current marks English; the title is capitalised once English is tapped', async () => {
    await open('Register');
    expect(screen.getByTestId('language.row.english').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('language.title')).toHaveTextContent('Select language');
    fireEvent.press(screen.getByTestId('language.row.english'));
    await waitFor(() => expect(screen.getByTestId('language.title')).toHaveTextContent('Select Language'));
  });

  // The mark moves once the choice has been taken over, so the test waits for the language first
  // and then checks storage, texts and mark, all without touching the button.
  test('Thai is stored and shown before the button is pressed', async () => {
    await open('Register');
    fireEvent.press(screen.getByTestId('language.row.thai'));
    await waitFor(() => expect(getLanguage()).toBe('thai'));
    expect(keyValueEntries()[LANGUAGE]).toBe('thai');
    const thai = loadBlock('thai');
    expect(screen.getByTestId('language.title')).toHaveTextContent(thai.SET_LANGUAGE_TITLE);
    expect(screen.getByTestId('language.next')).toHaveTextContent(thai.BUTTON_NEXT);
    expect(screen.getByTestId('language.row.thai').props.accessibilityState.checked).toBe(true);
  });
});

describe('the button by mode', () => {
  // One road through the screen: what is stored before it opens, the stack after the button, and
  // whether a profile update and a page log go out.
  type Row = [
    road: string,
    comeFrom: string | undefined,
    setup: () => Promise<void>,
    stack: string[],
    profileSent: boolean,
    pageLog: boolean,
  ];
  const none = async () => {};
  // A page log is expected whenever a user is signed in, main page or not, except on the
  // PrivacyStatement road. Only the Header road with the main page flag set sends the profile
  // here.
  const rows: Row[] = [
    ['registration goes on to Register', 'Register', none, ['Login', 'Language', 'Register'], false, false],
    [
      'no comeFrom behaves as registration',
      undefined,
      () => signIn(),
      ['Login', 'Language', 'Register'],
      false,
      true,
    ],
    ['Header, nobody signed in: Login', 'Header', none, ['Login'], false, false],
    [
      'Header, signed in before the main page: Login',
      'Header',
      () => signIn({ mainPage: false }),
      ['Login'],
      false,
      true,
    ],
    ['Header, on the main page: account updated, Home', 'Header', () => signIn(), ['Home'], true, true],
    [
      'PrivacyStatement: no page log, start-up again',
      'PrivacyStatement',
      () => signIn(),
      ['Init'],
      false,
      false,
    ],
  ];
  test.each(rows)('%s', async (_road, comeFrom, setup, stack, profileSent, pageLog) => {
    await setup();
    await open(comeFrom);
    // Checked before the press, because the log belongs to opening the screen and not to the
    // button.
    expect(sentTo('pagelog')).toHaveLength(pageLog ? 1 : 0);
    if (pageLog)
      expect(JSON.parse(sentTo('pagelog')[0].body!)).toEqual({
        PageId: 26,
        UserId: 5,
        SubId: 0,
        DataName: '',
      });
    fireEvent.press(screen.getByTestId('language.next'));
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(sentTo('updateprofile')).toHaveLength(profileSent ? 1 : 0);
  });

  // The stored record says 11001; tapping Tamil turns it into '11004', sent as text, while the
  // other fields go out unchanged. The phone's copy is rewritten as well, so the next save starts
  // from the new language.
  test('Profile: the account gets the tapped language, once, and the stored profile too', async () => {
    await signIn();
    await open('Profile', { name: 'MyProfile' });
    fireEvent.press(screen.getByTestId('language.row.tamil'));
    await waitFor(() => expect(getLanguage()).toBe('tamil'));
    fireEvent.press(screen.getByTestId('language.next'));
    // Until the reply the loading view stands in the button's place: a second press cannot happen.
    expect(screen.queryByTestId('language.next')).toBeNull();
    await settle();
    expect(sentTo('updateprofile')).toHaveLength(1);
    expect(JSON.parse(sentTo('updateprofile')[0].body!)).toEqual({ ...PROFILE, LanguageId: '11004' });
    expect(JSON.parse((await readProfile())!).LanguageId).toBe('11004');
    expect(stackNames()).toEqual(['MyProfile']);
  });

  // Closing skips the save but does not take back the tap: the app's language changed when the row
  // was pressed.
  test('Profile, close: back at the profile in the tapped language, the account untouched', async () => {
    await signIn();
    await open('Profile', { name: 'MyProfile' });
    fireEvent.press(screen.getByTestId('language.row.bengali'));
    await waitFor(() => expect(getLanguage()).toBe('bengali'));
    fireEvent.press(screen.getByTestId('language.close'));
    await settle();
    expect(stackNames()).toEqual(['MyProfile']);
    expect(getLanguage()).toBe('bengali');
    expect(sentTo('updateprofile')).toHaveLength(0);
  });

  test('a refused update shows its text and keeps the screen', async () => {
    await signIn();
    // Only the profile update is refused; the page log sent on opening still succeeds, so the one
    // dialog can come only from the save.
    transport.respond((r) =>
      r.url.includes('updateprofile') ? { data: { msg: 0, data: 'Profile locked' } } : ok(),
    );
    await open('Profile', { name: 'MyProfile' });
    fireEvent.press(screen.getByTestId('language.next'));
    await settle();
    expect(shownDialogs().map((d) => d.message)).toEqual(['Profile locked']);
    expect(stackNames()).toEqual(['MyProfile', 'Language']);
    // The button is back in place of the loading view, so the user can try again.
    expect(screen.getByTestId('language.next')).toBeTruthy();
  });

  // Neither case gives a record fit to send back. The screen stops before the request and asks for
  // an alert with an empty text, which the dialog shows as the general error message.
  test.each([
    ['no stored profile', null],
    ['a blanked profile', { UserId: 0, Name: '', Address: null }],
  ])('with %s nothing is sent and the failure is shown', async (_, profile) => {
    await signIn({ profile });
    await open('Profile', { name: 'MyProfile' });
    await act(async () => fireEvent.press(screen.getByTestId('language.next')));
    await settle();
    expect(sentTo('updateprofile')).toHaveLength(0);
    expect(shownDialogs().map((d) => d.message)).toEqual(['Sorry, error occurred...']);
    expect(stackNames()).toEqual(['MyProfile', 'Language']);
  });
});
