/*
 * Runs the two privacy screens in a mounted navigation stack over a fake transport, then checks
 * the requests sent, the values stored and the routes left. The screen tests set the reply and the
 * signed-in state first, mount, let pending work settle, and press a button by its test id. Where
 * a press starts asynchronous work, they settle again before reading the result. The sentence
 * splitter is tested on its own with plain values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type Transport } from '../../../test/transport';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { shownNotices } from '../../../test/fakes/noticeBar';
import { setNetworkState } from '../../../test/fakes/network';
import { trackedScreens } from '../../../test/fakes/tracker';
import { navigate } from '../../frame/navigation';
import { readPrivacyAckVersion, readShowPrivacy } from '../../storage';
import { setLanguage } from '../../strings';
import { PrivacyPolicyDisclosureScreen } from './PrivacyPolicyDisclosureScreen';
import { PrivacyStatementAlertScreen } from './PrivacyStatementAlertScreen';
import { splitDisplayText } from './privacyRules';

let transport: Transport;
// A new transport for each test keeps request counts from carrying over. The language is fixed
// because the tests look for English button texts and for a language id in a URL.
beforeEach(() => {
  setLanguage('english');
  transport = installTransport(() => ok(true));
});

const sentTo = (path: string) => transport.sentTo(path);
const SIGNED_IN = { UserInfo: { userID: 1001, mobile: '', token: 'tok', userName: '' } };
const SIGNED_OUT = { UserInfo: { userID: 0, mobile: '', token: '', userName: '' } };

describe('page-link sentences', () => {
  // In the last row the split gives 'A ', ' B ' and ' C'; only the first two pieces are used, so '
  // C' does not appear in the result.
  test.each([
    ['Read our {0} today.', { before: 'Read our ', after: ' today.' }],
    ['Read our terms', { before: 'Read our terms', after: '' }],
    ['A {0} B {0} C', { before: 'A ', after: ' B ' }],
  ])('%p', (DisplayText, parts) => {
    expect(splitDisplayText({ DisplayText, LinkText: 'statement' })).toEqual({ ...parts, link: 'statement' });
  });
});

describe('the privacy statement', () => {
  async function open(links: unknown) {
    // The reply is set before mounting because the screen asks for its links as it opens. Other
    // requests get true, so the acknowledgement sent by NEXT succeeds.
    transport.respond((r) => (r.url.includes('pagelink') ? ok(links) : ok(true)));
    const utils = mountStack(
      [{ name: 'Home' }, { name: 'PrivacyStatementAlertScreen' }],
      { PrivacyStatementAlertScreen },
      { preloadedState: SIGNED_IN },
    );
    await settle();
    return utils;
  }

  test('shows each link sentence; a tap goes out through the redirect screen', async () => {
    await open([
      {
        DisplayText: 'Please read the {0} first.',
        LinkText: 'Privacy Statement',
        Link: 'https://example.org/p',
        DisplayType: '',
      },
    ]);
    // The closing $ pins the whole query, its order included: one more parameter would fail the
    // match.
    expect(sentTo('pagelink')[0].url).toMatch(/\?LanguageId=11001&PageId=45&checkPrivacyAck=false$/);
    const sentence = screen.getByTestId('privacyStatement.link.0');
    expect(sentence).toHaveTextContent('Please read the Privacy Statement first.');
    fireEvent.press(sentence);
    expect(topRoute()).toEqual({ name: 'RedirectOut', params: { url: 'https://example.org/p' } });
  });

  // Each row is a list of arguments, so the inner [] is the reply itself, an empty list.
  test.each([[[]], ['Invalid ACK']])('a reply %p shows only the two buttons', async (reply) => {
    await open(reply);
    expect(screen.queryByTestId('privacyStatement.link.0')).toBeNull();
    expect(screen.getByText('NEXT')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  test('NEXT acknowledges, leaves the gate closed and opens Home alone', async () => {
    await open([]);
    fireEvent.press(screen.getByTestId('privacyStatement.next'));
    await settle();
    expect(sentTo('updateprivacystatement')).toHaveLength(1);
    expect(await readShowPrivacy()).toBe('0');
    expect(stackNames()).toEqual(['Home']);
  });

  test('its own calls complete on an "Invalid ACK" reply: the links on opening, then NEXT', async () => {
    // This answers every request alike, the links and the acknowledgement, so neither call may
    // depend on a normal reply. The open helper is not used because it would replace this
    // responder.
    transport.respond(() => envelope(3, 'Invalid ACK'));
    mountStack([{ name: 'Home' }], { PrivacyStatementAlertScreen }, { preloadedState: SIGNED_IN });
    await settle();
    // Opened over Home as the request function opens it.
    act(() => navigate('PrivacyStatementAlertScreen'));
    await settle();
    expect(sentTo('pagelink')).toHaveLength(1);
    expect(screen.getByTestId('privacyStatement.next')).toBeTruthy();
    // One statement over Home shows that the reply to the screen's own request neither opened a
    // second copy nor closed this one.
    expect(stackNames()).toEqual(['Home', 'PrivacyStatementAlertScreen']);
    fireEvent.press(screen.getByTestId('privacyStatement.next'));
    await settle();
    expect(sentTo('updateprivacystatement')).toHaveLength(1);
    expect(await readShowPrivacy()).toBe('0');
    expect(stackNames()).toEqual(['Home']);
  });

  test('NEXT offline: the notice, the content again, nothing stored; Cancel goes back', async () => {
    await open([]);
    // The network drops only after the screen has opened, so NEXT is the step that fails.
    setNetworkState({ isConnected: false, type: 'none' });
    fireEvent.press(screen.getByTestId('privacyStatement.next'));
    await settle();
    expect(shownNotices()).toHaveLength(1);
    // The check is only that the gate was not closed; an unset value passes as well as another
    // stored one.
    expect(await readShowPrivacy()).not.toBe('0');
    // Finding this button also proves that the content is back, since getByTestId throws when
    // nothing matches.
    fireEvent.press(screen.getByTestId('privacyStatement.cancel'));
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the disclosure', () => {
  // Unlike the statement's helper, this one presses NEXT itself, so callers check only the
  // outcome. With nothing passed as below, the disclosure is the only screen in the stack, as at a
  // first start.
  async function open(params: object, state = SIGNED_OUT, below: { name: 'Home' }[] = []) {
    mountStack(
      [...below, { name: 'PrivacyPolicyDisclosureScreen', params }],
      { PrivacyPolicyDisclosureScreen },
      { preloadedState: state },
    );
    await settle();
    fireEvent.press(screen.getByTestId('privacyDisclosure.next'));
    await settle();
  }

  test('at a first start: the version is stored, no service call, then Login alone', async () => {
    await open({ routeName: 'Login', routeParams: {}, privacyPolicyVersion: '2' });
    expect(trackedScreens()).toEqual(['Privacy Statement']);
    expect(await readPrivacyAckVersion()).toBe('2');
    expect(sentTo('updateprivacystatement')).toEqual([]);
    expect(stackNames()).toEqual(['Login']);
  });

  // Only a sign-in token makes a user who can acknowledge: start-up puts a stored user id
  // into the store even when the sign-in was never finished.
  test.each([
    ['a signed-in user', 1, SIGNED_IN],
    ['a user id without a token', 0, { UserInfo: { ...SIGNED_OUT.UserInfo, userID: 1001 } }],
    ['nobody', 0, SIGNED_OUT],
  ])('NEXT for %s sends %i acknowledgement(s)', async (_case, calls, state) => {
    // The fake service refuses an acknowledgement with an empty token, so one sent by mistake
    // would meet an expired-session reply as well as spoil the count. The helper sets no
    // responder, so this one stays in force.
    transport.respond((r) =>
      r.url.includes('updateprivacystatement') && r.headers.token === ''
        ? envelope(3, 'Your session has expired. Please login again.')
        : ok(true),
    );
    await open({ routeName: 'Login', routeParams: {}, privacyPolicyVersion: '2' }, state);
    expect(sentTo('updateprivacystatement')).toHaveLength(calls);
    expect(stackNames()).toEqual(['Login']);
    expect(shownDialogs()).toEqual([]);
  });

  test('a signed-in user acknowledges with the service too; a survey opens over its list and home', async () => {
    const params = { surveyId: '15', questionIndex: 0, displayIntroduction: true };
    await open(
      { routeName: 'SurveyQuestionView', routeParams: params, privacyPolicyVersion: '3' },
      SIGNED_IN,
    );
    expect(sentTo('updateprivacystatement')).toHaveLength(1);
    // The disclosure must be gone from the stack, with the list and home placed under the survey.
    expect(stackNames()).toEqual(['Home', 'SurveyListView', 'SurveyQuestionView']);
    // The route parameters pass through unchanged: surveyId is still the text '15', not a number.
    expect(topRoute().params).toEqual(params);
  });

  test('opened on return to the foreground it goes back to the screen below', async () => {
    // No routeName is given, and Home lies below because this road needs a screen to return to.
    await open({ comeFrom: 'background', privacyPolicyVersion: '3' }, SIGNED_IN, [{ name: 'Home' }]);
    // The version must be stored on this road too, not only when NEXT opens a named route.
    expect(await readPrivacyAckVersion()).toBe('3');
    expect(stackNames()).toEqual(['Home']);
  });
});
