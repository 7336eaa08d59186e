/*
 * Mounts the ART menu on a stack above Home, with a scripted transport in place of the network,
 * and checks what it asks the service for and where each row leads. Each test hands `open` the
 * replies it wants to differ, lets the requests settle, presses rows by test ID, and then reads
 * the sent requests, the dialogs or the navigation state. The submission screen itself is not
 * under test: its route name and parameters, read from the root state, show what the menu passed
 * on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { navigationRef } from '../../frame/navigation';
import { installTransport, type FakeReply, type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { openDialogs, pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { ARTLanding } from './ARTLanding';
import { BRANDS, LOCATIONS, artService, heldReply, signedIn, type ArtAnswers } from '../../../test/artKit';

let transport: Transport;
beforeEach(() => setLanguage('english'));

/**
 * Installs the transport before mounting, because the screen sends its requests as soon as it
 * mounts.
 */
async function open(answers: ArtAnswers = {}) {
  transport = installTransport(artService(answers));
  const utils = await mountStack(
    [{ name: 'Home' }, { name: 'ARTLanding' }],
    { ARTLanding },
    { preloadedState: signedIn, header: false },
  );
  await settle();
  return utils;
}

const id = (testID: string) => screen.getByTestId(testID);
/**
 * Presses inside `act` and settles there too, so that navigation and replies set off by the press
 * are done before the next assertion.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(id(testID));
    await settle();
  });
};
const paramsOf = (name: string) => navigationRef.getRootState()?.routes.find((r) => r.name === name)?.params;
const loading = () => screen.queryByText('Loading...') !== null;

test('opening: the tracker, the swab results, the information and the page log, in that order', async () => {
  await open();
  expect(trackedScreens()).toEqual(['Antigen Rapid Test (ART)']);
  // Keeps the last two path segments of each URL, so the order is compared without the host or the
  // base path.
  const calls = transport.sent.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'));
  expect(calls).toEqual([
    'swabresult/getswabresults',
    'art/getartsubmissioninformation',
    'useractivitylogging/insertpagelog',
  ]);
  expect(transport.bodiesTo('/getswabresults')).toEqual([
    { UserId: 1001, DataToRetrieve: 'BOTH', SwabRange: 0, SeroRange: 2, checkPrivacyAck: false },
  ]);
  // The load hook passes an empty payload, but `loadInformation` drops it, so the request goes out
  // with no body at all.
  expect(transport.sentTo('/getartsubmissioninformation')[0].body).toBeUndefined();
  expect(transport.bodiesTo('/insertpagelog')).toEqual([
    { PageId: 30, UserId: 1001, SubId: 0, DataName: '' },
  ]);
  expect(screen.getByText('Antigen Rapid Test (ART)')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Submit ART Result (Supervised)',
    'Submit ART Result (Un-Supervised)',
    'View ART Results / Appointment',
  ]);
});

test('stays in its loading view until the information has come, even when the swab results come first', async () => {
  // Holds the information reply back while the swab results are answered at once; only the
  // information call decides whether the page is loading.
  const info = heldReply();
  await open({ info: info.answer });
  expect(transport.sentTo('/getswabresults')).toHaveLength(1);
  expect(loading()).toBe(true);
  expect(screen.queryByTestId('artLanding.supervised')).toBeNull();
  await act(async () => {
    info.release({
      data: { msg: 1, data: { brandList: BRANDS, locationList: LOCATIONS, isTwoTimesToday: true } },
    });
    await settle();
  });
  expect(loading()).toBe(false);
  await press('artLanding.unsupervised');
  expect(topRoute().name).toBe('ARTSubmission');
  expect(paramsOf('ARTSubmission')).toEqual({
    isTwoTimesToday: true,
    isSupervised: false,
    brandList: BRANDS,
    locationList: LOCATIONS,
    isExempted: '',
    selectedSupervisor: false,
  });
});

describe('without lists to choose from, no submission is offered, only a retry', () => {
  test.each<[string, (() => FakeReply) | object, string[]]>([
    [
      'a failed request, told in an alert',
      () => ({ data: { msg: 0, data: 'Service unavailable' } }),
      ['Service unavailable'],
    ],
    ['no brands', { brandList: [], locationList: LOCATIONS }, []],
    ['no locations', { brandList: BRANDS, locationList: null }, []],
  ])('%s', async (_, reply, alerts) => {
    // Only the first information call gets the bad reply. A function supplies the whole answer,
    // such as a `msg: 0` failure, while a plain object is wrapped as a successful one. From the
    // second call on, `answer` is undefined and the full lists are returned, so Retry can succeed.
    let first = true;
    await open({
      info: () => {
        const answer = first
          ? typeof reply === 'function'
            ? reply()
            : { data: { msg: 1, data: reply } }
          : undefined;
        first = false;
        return answer ?? { data: { msg: 1, data: { brandList: BRANDS, locationList: LOCATIONS } } };
      },
    });
    // Empty lists come in a successful reply, so they raise no alert; only the failed request
    // does.
    expect(shownDialogs().map((d) => d.message)).toEqual(alerts);
    expect(id('artLanding.unavailable')).toHaveTextContent(
      /^The test kit brands and test locations could not be loaded\.Try again$/,
    );
    expect(screen.queryByTestId('artLanding.supervised')).toBeNull();
    // Today's results need no lists.
    expect(id('artLanding.results')).toBeTruthy();
    await press('artLanding.retry');
    expect(transport.sentTo('/getartsubmissioninformation')).toHaveLength(2);
    expect(id('artLanding.supervised')).toBeTruthy();
  });
});

test('a failed swab-results request is silent and leaves no exemption', async () => {
  await open({ swab: () => ({ data: { msg: 0, data: 'No records' } }) });
  // With no exemption text the row skips the question and navigates at once, hence no dialog and
  // an empty `isExempted`.
  await press('artLanding.supervised');
  expect(shownDialogs()).toEqual([]);
  expect(paramsOf('ARTSubmission')).toMatchObject({ isSupervised: true, isExempted: '' });
});

test.each([
  ['supervised', 'artLanding.supervised', true],
  ['unsupervised', 'artLanding.unsupervised', false],
])(
  'an exempted worker is asked before the %s submission; Cancel stays, OK goes on',
  async (_, row, supervised) => {
    await open({ swab: { isExempted: 'Exempted until 30-04-2027' } });
    await press(row);
    // The second tap comes while the question is still open and is swallowed by the `asking` flag,
    // so one dialog is expected, not two.
    await press(row);
    expect(openDialogs().map((d) => [d.title, d.message])).toEqual([
      ['Alert', 'Exempted until 30-04-2027. Do you want to proceed?'],
    ]);
    await act(async () => pressDialogButton('Cancel'));
    expect(topRoute().name).toBe('ARTLanding');
    // Cancel has cleared the flag, so the row can ask again; if it stayed set, there would be no
    // dialog here for OK to answer.
    await press(row);
    await act(async () => {
      pressDialogButton('OK');
      await settle();
    });
    expect(paramsOf('ARTSubmission')).toMatchObject({
      isSupervised: supervised,
      isExempted: 'Exempted until 30-04-2027',
      selectedSupervisor: false,
    });
  },
);

test('the results row opens today’s history with no parameters', async () => {
  await open();
  await press('artLanding.results');
  expect(topRoute().name).toBe('ARTTodayHistory');
  expect(paramsOf('ARTTodayHistory')).toBeUndefined();
});
