/*
 * Mounts the health history screen in a navigation stack over a fake transport and checks what it
 * shows and what it asks the service for. `open` installs one reply for whatever is requested,
 * signs in worker 7 and waits for the load to settle. The tests then compare the rendered rows,
 * the tracked screen names and the recorded request bodies. The transport is kept in a module
 * variable so that a test can change its reply after mounting.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setUserInfo } from '../../frame/actions';
import { mountStack, settle } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { openDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { ReportHealthHistory } from './ReportHealthHistory';

const HISTORY_PATH = 'health/gettemperaturehistory';
/**
 * Months count from zero, so 2 is March. The parts are local time and the ISO string holds the UTC
 * instant, so the local texts the tests expect hold in whatever zone they run.
 */
const at = (d: number, h: number, mi = 0) => new Date(2027, 2, d, h, mi).toISOString();

/** The texts of a row of the history card, in order. */
const rowTexts = (row: ReactTestInstance) =>
  within(row)
    .getAllByText(/./)
    .map((t) => String(t.props.children));

let transport: Transport;
beforeEach(() => setLanguage('english'));

async function open(reply: FakeReply) {
  transport = installTransport(() => reply);
  const utils = mountStack(
    [{ name: 'Home' }, { name: 'ReportHealthHistory' }],
    { ReportHealthHistory },
    {
      preloadedState: {
        UserInfo: { userID: 7, token: 't', mobile: '', userName: '', maskedFin: 'F****316T' },
      },
      header: false,
    },
  );
  await settle();
  return utils;
}

/** The texts of each block of rows, in order. */
function shownGroups(): string[][] {
  // Rows are looked up on the whole screen and kept where the same instance sits inside the group.
  // The throwing getAllByTestId runs only once a group exists, so a screen without groups gives
  // [].
  return screen.queryAllByTestId('reportHealthHistory.table.group').map((group) =>
    screen
      .getAllByTestId('reportHealthHistory.table.row')
      .filter((row) => group.findAll((n) => n === row).length > 0)
      .map((row) => rowTexts(row).join(' ')),
  );
}

test('every report the service sent, grouped by day where the first of each day stands', async () => {
  await open(
    ok([
      { Created: at(5, 0, 1), Temperature: '36.5' },
      { Created: at(4, 23, 59), Temperature: '36.6' },
      { Created: at(5, 13, 30), Temperature: '36.7' },
      // Older than a week: the service chose to send it, so it shows.
      { Created: new Date(2026, 11, 1, 9).toISOString(), Temperature: '36.8' },
    ]),
  );
  expect(trackedScreens()).toEqual(['Health History']);
  expect(transport.bodiesTo(HISTORY_PATH)).toEqual([{ UserId: 7, checkPrivacyAck: false }]);
  expect(screen.getByText('Past 7 days history')).toBeTruthy();
  expect(screen.getByText('F****316T')).toBeTruthy();
  expect(shownGroups()).toEqual([
    ['05 Mar 2027 12:01 AM', '05 Mar 2027 01:30 PM'],
    ['04 Mar 2027 11:59 PM'],
    ['01 Dec 2026 09:00 AM'],
  ]);
});

test.each([
  ['an empty reply', ok([])],
  ['a failed request', envelope(0, 'History is not available')],
])('%s: the title and column heads, no rows, no message', async (_case, reply) => {
  await open(reply);
  expect(screen.getByText('Past 7 days history')).toBeTruthy();
  expect(screen.getByText('Date')).toBeTruthy();
  expect(screen.getByText('Time')).toBeTruthy();
  expect(screen.queryAllByTestId('reportHealthHistory.table.row')).toEqual([]);
  expect(screen.queryByText('No results found')).toBeNull();
  expect(openDialogs()).toEqual([]);
});

test('another signed-in worker: tracked and loaded again, the first one’s rows gone', async () => {
  const { store } = await open(ok([{ Created: at(5, 9), Temperature: '36.5' }]));
  expect(shownGroups()).toHaveLength(1);
  // This reply never arrives, so the second worker's load stays pending. Rows still on screen at
  // the end could therefore only be those of worker 7.
  transport.respond(() => new Promise<FakeReply>(() => {}));
  await act(async () => {
    store.dispatch(setUserInfo({ userID: 8 }));
    await settle();
  });
  expect(trackedScreens()).toEqual(['Health History', 'Health History']);
  expect(transport.bodiesTo(HISTORY_PATH).map((b) => b.UserId)).toEqual([7, 8]);
  expect(shownGroups()).toEqual([]);
});
