/*
 * Mounts the About page over Home with faked requests, device, links and tracker, and checks what
 * it shows, reports and opens. Language and version are set before openAbout, because the page
 * reads them while rendering. Requests are kept in the transport, from which pageLogs picks the
 * activity log's entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { navigationRef } from '../../frame/navigation';
import { loadBlock, setLanguage } from '../../strings';
import { setAppVersion, setBuildNumber } from '../../../test/fakes/device';
import { openedLinks } from '../../../test/fakes/links';
import { trackedScreens } from '../../../test/fakes/tracker';
import { About, versionLine } from './About';

// Only the two addresses are replaced; withoutScheme stays real. Fixed addresses matter because
// the page leaves the report link out when its address is empty.
jest.mock('../../common/makerLinks', () => ({
  ...jest.requireActual('../../common/makerLinks'),
  PRIVACY_POLICY_WEB_URL: 'https://maker.example/privacy',
  VULNERABILITY_REPORT_URL: 'https://agency.example/report-vulnerability',
}));

let transport: Transport;
beforeEach(() => {
  transport = installTransport(() => ok(true));
});
afterEach(() => {
  setLanguage('english');
});

const pageLogs = () => transport.sent.filter((r) => r.url.endsWith('useractivitylogging/insertpagelog'));

async function openAbout() {
  mountStack(
    [{ name: 'Home' }, { name: 'About' }],
    { About },
    {
      preloadedState: { UserInfo: { userID: 7, token: 't', mobile: '', userName: '' } },
      header: false,
    },
  );
  await settle();
}

test('the version line runs "Ver:", the version, "(", the build and ")" together', async () => {
  expect(versionLine('2.4.1', '87')).toBe('Ver:2.4.1(87)');
  // The fakes must hold their values before mounting, so that the rendered line matches the one
  // built directly above.
  setAppVersion('2.4.1');
  setBuildNumber('87');
  await openAbout();
  expect(screen.getByTestId('about.version')).toHaveTextContent('Ver:2.4.1(87)');
});

test('each opening reports the page once to the tracker and the activity log', async () => {
  await openAbout();
  // Going back unmounts the page, so the next navigation mounts it anew and its reports go out a
  // second time.
  await act(async () => navigationRef.goBack());
  await act(async () => navigationRef.navigate('About' as never));
  await settle();
  expect(trackedScreens()).toEqual(['About', 'About']);
  expect(pageLogs().map((r) => JSON.parse(r.body!))).toEqual([
    { PageId: 15, UserId: 7, SubId: 0, DataName: '', checkPrivacyAck: false },
    { PageId: 15, UserId: 7, SubId: 0, DataName: '', checkPrivacyAck: false },
  ]);
});

test('the links show the report address without its scheme and open outside', async () => {
  await openAbout();
  expect(screen.getByTestId('about.report')).toHaveTextContent('agency.example/report-vulnerability');
  fireEvent.press(screen.getByTestId('about.report'));
  fireEvent.press(screen.getByTestId('about.terms'));
  await settle();
  expect(openedLinks()).toEqual([
    'https://agency.example/report-vulnerability',
    'https://maker.example/privacy',
  ]);
});

test('in another language the title stays "Pellora" while the texts follow', async () => {
  setLanguage('thai');
  await openAbout();
  expect(screen.getByText('Pellora')).toBeTruthy();
  // loadBlock fetches the Thai text by name, so the expectation does not lean on the current
  // language.
  expect(screen.getByText(loadBlock('thai').ABOUT_DESC2)).toBeTruthy();
});
