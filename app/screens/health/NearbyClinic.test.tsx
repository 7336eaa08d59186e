/*
 * Checks the nearby-centres page from the outside: what it requests, what it shows, what a tap
 * logs and where the tap leads. `open` installs a fake transport, mounts the page above Home for
 * worker 7 and waits until things settle. The tests then press elements by test ID and read the
 * recorded requests, opened links, dialogs and top route. A test that needs other replies passes
 * them to `open` or swaps them afterwards through the shared `transport`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { openDialogs } from '../../../test/fakes/dialogs';
import { advance } from '../../../test/fakes/clock';
import { openedLinks } from '../../../test/fakes/links';
import { trackedScreens } from '../../../test/fakes/tracker';
import { setLanguage } from '../../strings';
import { NearbyClinic } from './NearbyClinic';

/**
 * Matched as a part of the request URL, so the host and any prefix do not matter.
 */
const NEARBY = 'health/getNearByMedicalCentre';
const PAGE_LOG = 'useractivitylogging/insertpagelog';

/**
 * The three centres cover the three booking types: app, phone number and URL. Kranji has a web
 * link and a booking number, so its row and its number lead to different places; its empty
 * helpline tests that blanks are left out.
 */
const REPLY = {
  AppointedOperator: 'Reply Ops',
  // What this page does not show.
  VideoCallADoctorURL: 'https://video.example',
  VideoCallADoctorType: 'web',
  MedicalCentreList: [
    {
      CentreName: 'Woodlands Regional',
      MedicalCentreType: 'Regional Medical Centre',
      AppointedOperator: 'Woodlands Ops',
      AppointmentBookingType: 'App',
      AppointmentBookingURL: 'bookapp://woodlands',
      AppointmentBookingNumber: '',
      Address: '1 Woodlands Ave',
      OperatingHours: '24 hours',
      Helpline: '+65 6100 1000',
    },
    {
      // No operator and no type of its own.
      CentreName: 'Tuas Clinic',
      MedicalCentreType: null,
      AppointedOperator: null,
      AppointmentBookingType: 'PhoneNumber',
      AppointmentBookingURL: '',
      AppointmentBookingNumber: '+65 6100 3001',
      Address: '3 Tuas Link',
      OperatingHours: '8-8',
      Helpline: '+65 6100 3000',
    },
    {
      CentreName: 'Kranji Clinic',
      MedicalCentreType: 'Clinic',
      AppointedOperator: 'Kranji Ops',
      AppointmentBookingType: 'URL',
      AppointmentBookingURL: 'https://book.example/kranji',
      AppointmentBookingNumber: '+65 6100 2001',
      Address: '2 Kranji Way',
      OperatingHours: '9-5',
      Helpline: '',
    },
  ],
};

/**
 * Replaced by each call of `open`, so it must be read after that call.
 */
let transport: Transport;
const USER = { userID: 7, token: 't', mobile: '', userName: '', maskedFin: 'F****316T' };

/**
 * A function as reply lets a test hold the answer back. Requests other than the one for the
 * centres, page logs among them, get a plain success.
 */
async function open(reply: FakeReply | (() => Promise<FakeReply>) = ok(REPLY)) {
  transport = installTransport((r) =>
    r.url.includes(NEARBY) ? (typeof reply === 'function' ? reply() : reply) : ok(),
  );
  mountStack(
    [{ name: 'Home' }, { name: 'NearbyClinic' }],
    { NearbyClinic },
    { preloadedState: { UserInfo: USER }, header: false },
  );
  await settle();
}

const pageLogs = () => transport.bodiesTo(PAGE_LOG);

beforeEach(() => setLanguage('english'));

test('the loading view shows until the centres arrive; nothing is logged or tracked on opening', async () => {
  // The promise's executor runs as soon as the request is made and puts the real resolver here, so
  // calling `answer` after `open` completes that very request.
  let answer: (reply: FakeReply) => void = () => {};
  await open(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
  expect(transport.bodiesTo(NEARBY)).toEqual([{ UserId: 7, checkPrivacyAck: false }]);
  expect(screen.getByText('Loading...')).toBeTruthy();
  answer(ok(REPLY));
  await settle();
  expect(screen.getByText('Find A Doctor')).toBeTruthy();
  expect(screen.getByText('If you are sick, you must see your doctor.')).toBeTruthy();
  // The texts of a row are joined without separators: name, address, booking number, hours. '+65
  // 6100 3001' followed by '8-8' therefore reads '30018-8'.
  expect(screen.getByTestId('nearbyClinic.centre.1')).toHaveTextContent(
    /Tuas Clinic3 Tuas Link\+65 6100 30018-8/,
  );
  // Three centres but two numbers: Kranji's helpline is empty and takes no place, so helpline
  // index 1 is that of Tuas.
  expect(screen.getByTestId('nearbyClinic.helpline')).toHaveTextContent(
    'For any queries regarding these services, please contact Reply Ops at +65 6100 1000 / +65 6100 3000',
  );
  // No plan texts and no video call on this page.
  expect(screen.queryByTestId('findADoctor.videoCall')).toBeNull();
  expect(screen.queryByText(/Video call a doctor/)).toBeNull();
  expect(pageLogs()).toEqual([]);
  expect(trackedScreens()).toEqual([]);
});

// Only the failed call raises an alert. An empty list and a null reply are valid answers, and the
// page passes over them in silence.
test.each([
  ['a failed call', envelope(0, 'Service down'), ['Service down']],
  ['an empty list', ok({ ...REPLY, MedicalCentreList: [] }), []],
  ['an empty reply', ok(null), []],
])('%s: title and text only, no rows and no further-query line', async (_name, reply, alerts) => {
  await open(reply);
  expect(openDialogs().map((d) => d.message)).toEqual(alerts);
  expect(screen.getByText('Find A Doctor')).toBeTruthy();
  expect(screen.queryByTestId('nearbyClinic.centre.0')).toBeNull();
  expect(screen.queryByTestId('nearbyClinic.helpline')).toBeNull();
});

// DataName holds five fields joined by semicolons: the centre's type first, its operator second,
// the link or number last. A missing value leaves its field empty but keeps the semicolon, as in
// ';;No;;+65 6100 3001'. The regional centre is logged under page 18, the others under 19. Dialled
// links drop the spaces of the number.
test.each([
  [
    'a regional row booked by app goes out through the redirect page',
    'nearbyClinic.centre.0.row',
    { PageId: 18, DataName: 'Regional Medical Centre;Woodlands Ops;No;;bookapp://woodlands' },
    { route: { name: 'RedirectOut', params: { url: 'bookapp://woodlands' } } },
  ],
  [
    'a row without an operator of its own dials its booking number with an empty second field',
    'nearbyClinic.centre.1.row',
    { PageId: 19, DataName: ';;No;;+65 6100 3001' },
    { links: ['tel:+6561003001'] },
  ],
  [
    'a row booked on the web opens its link',
    'nearbyClinic.centre.2.row',
    { PageId: 19, DataName: 'Clinic;Kranji Ops;No;;https://book.example/kranji' },
    { links: ['https://book.example/kranji'] },
  ],
  [
    'the booking number of a row with a web booking dials it',
    'nearbyClinic.centre.2.number',
    { PageId: 19, DataName: 'Clinic;Kranji Ops;No;;+65 6100 2001' },
    { links: ['tel:+6561002001'] },
  ],
  [
    "that centre's helpline names the reply's operator, and a type-less centre gives page 19",
    'nearbyClinic.helpline.1',
    { PageId: 19, DataName: ';Reply Ops;No;;+65 6100 3000' },
    { links: ['tel:+6561003000'] },
  ],
])('%s', async (_name, testID, record, outcome) => {
  await open();
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  // Compares the whole list, so a tap that logged twice would fail here.
  expect(pageLogs()).toEqual([{ UserId: 7, SubId: 0, checkPrivacyAck: false, ...record }]);
  if ('route' in outcome) expect(topRoute()).toEqual(outcome.route);
  else expect(openedLinks()).toEqual(outcome.links);
});

test('a failed record changes nothing: the number is dialled and nothing is shown', async () => {
  await open();
  // Swapped in after the page has loaded, so that only the page log fails and the helplines are
  // already on screen.
  transport.respond((r) => (r.url.includes(PAGE_LOG) ? { networkError: true } : ok(REPLY)));
  fireEvent.press(screen.getByTestId('nearbyClinic.helpline.0'));
  await settle();
  // Moves the fake clock 1.5 seconds on between the two presses; both are expected to dial.
  advance(1500);
  fireEvent.press(screen.getByTestId('nearbyClinic.helpline.0'));
  await settle();
  expect(openedLinks()).toEqual(['tel:+6561001000', 'tel:+6561001000']);
  expect(openDialogs()).toEqual([]);
});
