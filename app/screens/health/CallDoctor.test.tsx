/*
 * Mounts the page above a Home entry with a prepared user record, then checks what its fields show
 * and where its presses lead. `open` installs the transport before mounting, so a request made
 * while opening would be recorded too, and the link and tracker fakes record what leaves the page.
 * Tests that replace a text or an address do so before `open` and restore it at the end, since the
 * replaced modules are shared by the whole run of the file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUserInfo } from '../../frame/actions';
import { mountStack, settle, stackNames } from '../../../test/mount';
import { installTransport } from '../../../test/transport';
import { openedLinks } from '../../../test/fakes/links';
import { trackedScreens } from '../../../test/fakes/tracker';
import { setLanguage, strings } from '../../strings';
import { CallDoctor } from './CallDoctor';
import * as doctorRules from './doctorRules';

const USER = {
  userID: 7,
  token: 't',
  mobile: '91234567',
  userName: 'Arjun',
  address: '11 KRANJI BAY ROAD SINGAPORE 739011',
  addressStruc: { BlockNumber: '11', FloorNumber: '03', UnitNumber: '12' },
};

/**
 * The argument is spread over `USER`, so a key passed as undefined overwrites the default instead
 * of keeping it; that is how a test takes the address away.
 */
function open(user: object = USER) {
  installTransport();
  return mountStack(
    [{ name: 'Home' }, { name: 'CallDoctor' }],
    { CallDoctor },
    {
      preloadedState: { UserInfo: { ...USER, ...user } as typeof USER },
      header: false,
    },
  );
}

/**
 * Reads the input's `value` prop by its short id, so 'mobile' looks up 'callDoctor.mobile'.
 */
const value = (id: string) => screen.getByTestId(`callDoctor.${id}`).props.value;

beforeEach(() => setLanguage('english'));

test('shows the number and address as they were on opening, loads and logs nothing', async () => {
  const { transport, store } = open();
  await settle();
  expect(['mobile', 'address', 'block', 'floor', 'unit'].map(value)).toEqual([
    '91234567',
    '11 KRANJI BAY ROAD SINGAPORE 739011',
    '11',
    '03',
    '12',
  ]);
  expect(screen.getByLabelText('YOUR NUMBER')).toBeTruthy();
  expect(screen.getByLabelText('FLOOR NUMBER').props.editable).toBe(false);
  // A later change of the worker's record does not change the page.
  act(() => {
    // The store now holds 99999999, yet the field must keep 91234567, as the page copies the
    // record once on its first render.
    store.dispatch(setUserInfo({ mobile: '99999999' }));
  });
  await settle();
  expect(value('mobile')).toBe('91234567');
  expect(transport.sent).toEqual([]);
  expect(trackedScreens()).toEqual([]);
});

test('a worker without an address sees empty fields', async () => {
  open({ address: undefined, addressStruc: undefined });
  await settle();
  expect(['address', 'block', 'floor', 'unit'].map(value)).toEqual(['', '', '', '']);
});

test('the health report link opens the report over this page', async () => {
  open();
  fireEvent.press(screen.getByTestId('callDoctor.reportHealth'));
  await settle();
  expect(stackNames()).toEqual(['Home', 'CallDoctor', 'ReportHealth']);
});

test('the two helplines, HealthServe first, each dial its number without the blanks', async () => {
  // The numbers are a build's settings; this test gives them.
  const numbers = [
    jest.replaceProperty(strings, 'HELPLINE_2_PHONE', '+65 6100 4000'),
    jest.replaceProperty(strings, 'HELPLINE_1_PHONE', '+65 6100 5000'),
  ];
  open();
  await settle();
  // Matches come back in render order, so this one list proves both the order of the helplines and
  // that each number stands under its own name.
  const shown = screen.getAllByText(/HealthServe|Migrant Worker Centre|\+65/).map((t) => t.props.children);
  expect(shown).toEqual(['HealthServe', '+65 6100 4000', 'Migrant Worker Centre (MWC)', '+65 6100 5000']);
  fireEvent.press(screen.getByTestId('callDoctor.helpline2.number'));
  fireEvent.press(screen.getByTestId('callDoctor.helpline1.number'));
  expect(openedLinks()).toEqual(['tel:+6561004000', 'tel:+6561005000']);
  numbers.forEach((n) => n.restore());
});

test('without a number set, a helpline shows its name and nothing to dial', async () => {
  const number = jest.replaceProperty(strings, 'HELPLINE_2_PHONE', '');
  open();
  await settle();
  expect(screen.getByTestId('callDoctor.helpline2')).toHaveTextContent('HealthServe');
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
  // expectation ran.
  expect(screen.queryByTestId('callDoctor.helpline2.number')).toBeNull();
  number.restore();
});

test('the call button opens the video-consultation page at once', async () => {
  const page = jest.replaceProperty(doctorRules, 'CALL_DOCTOR_URL', 'https://consult.example/start');
  // The address is left out to show that calling does not depend on it.
  open({ address: undefined, addressStruc: undefined });
  await settle();
  fireEvent.press(screen.getByTestId('callDoctor.call'));
  expect(openedLinks()).toEqual(['https://consult.example/start']);
  page.restore();
});
