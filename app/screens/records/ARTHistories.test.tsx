/*
 * Mounts the two ART history screens on a real navigation stack, with an installed transport
 * answering the service calls, and checks what each one shows and sends. Each test goes through
 * `open`, which installs the transport, mounts the stack and waits for it to settle; the
 * assertions then read test IDs, text colours, dialogs, tracked views and sent requests. The clock
 * and the language are set before each test, because which results count as today's, and the
 * expected English wording, depend on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { installTransport, type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { setNow } from '../../../test/fakes/clock';
import { trackedScreens } from '../../../test/fakes/tracker';
import { ARTHistory, ARTTodayHistory } from './ARTHistories';
import { artColors } from './artParts';
import {
  LATER,
  NOW,
  PAST,
  TODAY,
  YESTERDAY,
  artService,
  heldReply,
  historyReply,
  result,
  signedIn,
  type ArtAnswers,
} from '../../../test/artKit';

/**
 * Replaced by each `open`, so read it only after `open` has run; before that it still holds the
 * previous test's transport.
 */
let transport: Transport;
// With the clock at NOW, the fixture days render as 15 Mar 2027 for TODAY, 14 Mar for YESTERDAY
// and 10 Mar for PAST, which the assertions below spell out.
beforeEach(() => {
  setLanguage('english');
  setNow(NOW);
});

/**
 * The named screen lies on top of Home. Both history screens are registered whichever is opened,
 * so that the link on today's screen has a route to go to.
 */
async function open(name: 'ARTTodayHistory' | 'ARTHistory', answers: ArtAnswers = {}) {
  transport = installTransport(artService(answers));
  await mountStack(
    [{ name: 'Home' }, { name: name }],
    { ARTTodayHistory, ARTHistory },
    { preloadedState: signedIn, header: false },
  );
  // Lets an immediate reply reach the screen before the test asserts. A held reply stays pending
  // past this point, which is how the waiting states are tested.
  await settle();
}

const id = (testID: string) => screen.getByTestId(testID);
/**
 * Flattening merges a style array with later entries winning, so this is the colour set on the
 * element itself; it is undefined when the element merely inherits one.
 */
const colourOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;
const CONTACT =
  'Please contact your Dorm Operator/Supervisor/Brisca immediately and self-isolate until you receive further instructions.';

describe("today's results", () => {
  test('opening: the tracker, the history request and the page log 7', async () => {
    await open('ARTTodayHistory');
    expect(trackedScreens()).toEqual(['View ART Results / Appointment']);
    // Only the last path segment is compared, so host and prefix don't matter. Comparing the whole
    // array also fixes the order and rules out further requests.
    expect(transport.sent.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      'getartsubmissionhistory',
      'insertpagelog',
    ]);
    expect(transport.bodiesTo('/getartsubmissionhistory')).toEqual([{ checkPrivacyAck: false }]);
    expect(transport.bodiesTo('/insertpagelog')).toEqual([
      { PageId: 7, UserId: 1001, SubId: 0, DataName: '' },
    ]);
  });

  test('lists only the results of today, in list order; external ones in blue, alarming results in red', async () => {
    await open('ARTTodayHistory', {
      history: historyReply({
        historyList: [
          result('Invalid', TODAY, { Time: '11:05 AM', isFromExternal: true }),
          result('Negative', YESTERDAY),
          result('Negative', TODAY, { Time: '08:00 AM', isSupervised: true }),
        ],
        artAppointment: null,
      }),
    });
    // Text content joins neighbouring texts without spaces, hence the title, masked number and
    // column headings run together. The pattern is open at the end because the rows follow.
    expect(id('artToday')).toHaveTextContent(/^Today's ART HistoryFXXXX316TDateTimeResult/);
    const first = within(id('artToday.row.0'));
    expect(first.getByText('15 Mar 2027')).toBeTruthy();
    expect(colourOf(first.getByText('11:05 am'))).toBe(artColors.externalText);
    expect(colourOf(first.getByText('Invalid '))).toBe(artColors.alertText);
    // Row numbers count only the rows shown: the third result in the reply becomes row 1, since
    // yesterday's is left out.
    const second = within(id('artToday.row.1'));
    expect(colourOf(second.getByText('08:00 am'))).toBe('#000000');
    expect(second.getByText('Negative (S)')).toBeTruthy();
    expect(screen.queryByTestId('artToday.row.2')).toBeNull();
  });

  test('with nothing today: "No results found"; the link opens the full history', async () => {
    await open('ARTTodayHistory');
    expect(id('artToday.none')).toHaveTextContent('No results found');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'VIEW FULL HISTORY' })));
    expect(topRoute().name).toBe('ARTHistory');
  });

  test('its content stands from the start; the rows fill in when the reply arrives', async () => {
    // Holding the reply lets `open` return while the request is still unanswered, so the empty
    // text can be seen first.
    const held = heldReply();
    await open('ARTTodayHistory', { history: held.answer });
    expect(id('artToday.none')).toBeTruthy();
    await act(async () => {
      held.release({ data: { msg: 1, data: historyReply({ historyList: [result('Positive', TODAY)] }) } });
      await settle();
    });
    expect(id('artToday.row.0')).toBeTruthy();
    expect(id('artStatus.positive')).toBeTruthy();
  });

  // The request itself completes here; msg 0 in the reply is what marks the failure, where a good
  // reply carries msg 1.
  test('a failed request shows nothing and changes nothing', async () => {
    await open('ARTTodayHistory', { history: () => ({ data: { msg: 0, data: 'Down' } }) });
    expect(shownDialogs()).toEqual([]);
    expect(id('artToday.none')).toBeTruthy();
    expect(screen.queryByTestId(/^artStatus\./)).toBeNull();
  });

  // One worker per status, as the service's histories give them.
  test.each<[string, object, string, string]>([
    [
      'a positive',
      { historyList: [result('Positive', YESTERDAY)] },
      'artStatus.positive',
      `Your ART result is “Positive”.\n\n${CONTACT}`,
    ],
    [
      'a first invalid of today',
      { historyList: [result('Invalid', TODAY)], artAppointment: TODAY },
      'artStatus.invalid',
      'Your ART result is Invalid\n\nYou are required to do another ART immediately.',
    ],
    [
      'two invalids today',
      { historyList: [result('Invalid', TODAY), result('Invalid', TODAY)], isTwoTimesToday: true },
      'artStatus.twoInvalid',
      `You have submitted two Invalid ART results.\n\n${CONTACT}`,
    ],
    [
      'a missed test',
      { historyList: [result('Negative', PAST)], artAppointment: YESTERDAY },
      'artStatus.missed',
      'Missed ART',
    ],
    [
      'the missed flag',
      { isMissed: true, historyList: [result('Positive', TODAY)] },
      'artStatus.missed',
      'Missed ART',
    ],
    [
      'an exemption, over everything else',
      { isExempted: 'Exempted until 30-04-2027', isMissed: true, historyList: [result('Positive', TODAY)] },
      'artStatus.exempted',
      'Exempted until 30-04-2027',
    ],
  ])('%s shows its card alone', async (_, reply, card, text) => {
    // The later cases set conflicting facts on purpose: a missed flag beats today's positive, and
    // an exemption beats both.
    await open('ARTTodayHistory', { history: historyReply(reply) });
    // The pattern allows a single name after the dot, so inner IDs such as
    // `artStatus.positive.text` are not counted, and any second card would fail the comparison.
    expect(screen.getAllByTestId(/^artStatus\.[a-zA-Z]+$/).map((e) => e.props.testID)).toEqual([card]);
    // The identity normalizer keeps line breaks, so the blank line between the two parts of a
    // message is compared as well.
    expect(id(card)).toHaveTextContent(text, { normalizer: (shown) => shown });
  });

  // A negative today with the next appointment still ahead is neither missed nor alarming.
  test('nothing to tell: no card', async () => {
    await open('ARTTodayHistory', {
      history: historyReply({ historyList: [result('Negative', TODAY)], artAppointment: LATER }),
    });
    expect(screen.queryByTestId(/^artStatus\./)).toBeNull();
  });

  test('the red part of a card is the only red text in it', async () => {
    await open('ARTTodayHistory', {
      history: historyReply({ historyList: [result('Positive', TODAY)], artAppointment: null }),
    });
    // The card's own text is black and only the nested quoted word carries the alert colour.
    const card = id('artStatus.positive.text');
    expect(colourOf(card)).toBe('#000000');
    expect(colourOf(within(card).getByText('“Positive”'))).toBe(artColors.alertText);
  });
});

describe('the full history', () => {
  test('groups results by day in the order each day first occurs, and calls nothing else', async () => {
    await open('ARTHistory', {
      history: historyReply({
        historyList: [
          result('Negative', PAST, { Time: '10:00 AM' }),
          result('Invalid', YESTERDAY, { Time: '09:00 AM' }),
          result('Positive', PAST, { Time: '08:00 AM' }),
        ],
      }),
    });
    expect(screen.getByText('Past 7 days history')).toBeTruthy();
    // The two PAST results are apart in the reply, with YESTERDAY between them, yet share group 0
    // in their original order. Anchoring both ends shows that nothing else is in the group.
    expect(id('artHistory.group.0')).toHaveTextContent(
      /^10 Mar 2027\s*10:00 am\s*Negative 10 Mar 2027\s*08:00 am\s*Positive$/,
    );
    expect(id('artHistory.group.1')).toHaveTextContent(/^14 Mar 2027\s*09:00 am\s*Invalid$/);
    expect(screen.queryByTestId('artHistory.group.2')).toBeNull();
    // Unlike today's screen, this one records neither a screen view nor a page log.
    expect(trackedScreens()).toEqual([]);
    expect(transport.sentTo('/insertpagelog')).toEqual([]);
  });

  test('waits in its loading view, and a failure leaves the empty list', async () => {
    const held = heldReply();
    await open('ARTHistory', { history: held.answer });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Releasing inside `act` lets the state updates caused by the reply be applied before the
    // assertions.
    await act(async () => {
      held.release({ data: { msg: 0, data: 'Down' } });
      await settle();
    });
    expect(id('artHistory.none')).toHaveTextContent('No results found');
    expect(shownDialogs()).toEqual([]);
  });
});
