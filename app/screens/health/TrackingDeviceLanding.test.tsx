/*
 * Mounts the landing and the scanner together on a real stack and drives them as a worker would,
 * with the transport, the camera and the dialogs replaced by fakes. The fake service keeps its
 * tokens in a shared variable that a successful insert extends, so a reload after a scan shows the
 * new token. A test first sets up tokens or camera behaviour, then calls open, then openScanner,
 * then scan and answer. What it checks is the visible rows, the open dialogs, the top route and
 * the requests sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mountStack, settle, topRoute } from '../../../test/mount';
import type { RootState } from '../../frame/store';
import { envelope, installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { setLanguage } from '../../strings';
import { openDialogs, pressDialogButton } from '../../../test/fakes/dialogs';
import { emitDetection, setCameraReadyOnOpen, readyCamera, shownScanner } from '../../../test/fakes/scanner';
import { trackedScreens } from '../../../test/fakes/tracker';
import { TokenScannerView } from './TokenScannerView';
import { TrackingDeviceLanding } from './TrackingDeviceLanding';

const LIST = 'user/getuserphysicaltoken';
const INSERT = 'user/insertuserphysicaltoken';
/**
 * The userID must not be 0, since the landing takes 0 as nobody signed in and would load nothing.
 */
const USER = { userID: 7, token: 't', mobile: '', userName: '' };

/**
 * The reference numbers follow the beginnings the scanner accepts: 0000 for BluePass, and 11 for
 * this TraceTogether token.
 */
const BLUEPASS = { Type: 'BluePass', ReferenceNumber: '000012345678', RegisterDate: '01-02-2027' };
const TT = { Type: 'TraceTogether', ReferenceNumber: '110000000001', RegisterDate: '2 Feb 2027 10:00' };

let transport: Transport;
let tokens: unknown[];
/**
 * Without arguments an insert succeeds and the list is whatever tokens holds. A list function
 * replaces that answer and is called for each request, so its reply can change during a test.
 */
function serve(insert: FakeReply = ok(true), list?: () => FakeReply) {
  transport = installTransport((r) => {
    // Reads tokens when the request arrives, not when serve is called, so a second load sees what
    // an insert added.
    if (r.url.endsWith(LIST)) return list ? list() : ok(tokens);
    if (r.url.endsWith(INSERT)) {
      const body = JSON.parse(r.body!);
      // Only a reply with msg 1 stores the token. A refused registration leaves the list as it
      // was.
      if ('data' in insert && (insert.data as { msg: number }).msg === 1) {
        // Builds a new array instead of pushing, so a reply already handed out, and the array a
        // test assigned, do not change afterwards.
        tokens = [...tokens, { ...body, RegisterDate: '04-03-2027' }];
      }
      return insert;
    }
    return ok(null);
  });
}

// Tokens is assigned afresh because inserts replace it. The entry of type Other is there to show
// that it reaches neither list.
beforeEach(() => {
  setLanguage('english');
  tokens = [BLUEPASS, { Type: 'Other', ReferenceNumber: '999999999999', RegisterDate: 'x' }];
});

/**
 * The transport has to be in place before mounting, because the landing sends its first request as
 * it opens. The final settle lets that reply reach the lists.
 */
async function open(insert?: FakeReply, list?: () => FakeReply) {
  serve(insert, list);
  await mountStack(
    [{ name: 'Home' }, { name: 'TrackingDeviceLanding' }],
    { TrackingDeviceLanding, TokenScannerView },
    { preloadedState: { UserInfo: USER } as Partial<RootState>, header: false },
  );
  await settle();
}

async function openScanner(type: 'bluePass' | 'traceTogether') {
  fireEvent.press(screen.getByTestId(`tokens.${type}`));
  await settle();
}

/**
 * Gives back what the fake camera reports: true when the scanner took the detection, false when it
 * was paused. The settle inside act lets the service reply and its alert arrive before the test
 * goes on.
 */
async function scan(code: string | null): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = emitDetection(code);
    await settle();
  });
  return taken;
}

/**
 * Pressing a dialog button runs its callback, which may set state, send a request and navigate, so
 * it is wrapped in act and settled like a scan.
 */
async function answer(caption: string) {
  await act(async () => {
    pressDialogButton(caption);
    await settle();
  });
}

/**
 * Turns each row into its lines of text, for example ['Token ID: 000012345678', 'Registered on:
 * 01-02-2027']. With no rows it gives an empty array, where getAllByTestId would throw.
 */
const items = (type: 'bluePass' | 'traceTogether') =>
  screen.queryAllByTestId(`tokens.${type}.list.item`).map((item) =>
    within(item)
      .getAllByText(/./)
      .map((t) => String(t.props.children)),
  );
const inserts = () => transport.bodiesTo(INSERT);
const messages = () => openDialogs().map((d) => [d.title, d.message]);

describe('the landing', () => {
  test('lists the tokens by type in the reply’s order, another type in neither; no log, no tracking', async () => {
    // TraceTogether comes first here, although the page draws the BluePass list on top, so the
    // rows must be sorted by type and not by position.
    tokens = [TT, BLUEPASS, { Type: 'Other', ReferenceNumber: '999999999999', RegisterDate: 'x' }];
    await open();
    expect(screen.getByText('Token Registration')).toBeTruthy();
    expect(items('bluePass')).toEqual([['Token ID: 000012345678', 'Registered on: 01-02-2027']]);
    expect(items('traceTogether')).toEqual([['Token ID: 110000000001', 'Registered on: 2 Feb 2027 10:00']]);
    // The full list of requests is compared, so any extra call made while opening would fail the
    // test.
    expect(transport.sent.map((r) => r.url.split('/api/')[1])).toEqual([LIST]);
    expect(transport.sent[0].body).toBeUndefined();
    expect(trackedScreens()).toEqual([]);
  });

  test('an empty list says "No results found"; a failed load shows its text and keeps the lists', async () => {
    // The flag lets the opening load succeed and the reload fail within one test.
    let fail = false;
    await open(undefined, () => (fail ? envelope(0, 'Tokens are not available') : ok([BLUEPASS])));
    expect(screen.getByTestId('tokens.traceTogether.list.empty')).toHaveTextContent('No results found');
    fail = true;
    await openScanner('bluePass');
    // The insert itself succeeds. Pressing OK on its alert starts the reload, and that is the
    // request that fails.
    await scan('000099999999');
    await answer('OK');
    expect(messages()).toEqual([['Alert', 'Tokens are not available']]);
    expect(items('bluePass')).toHaveLength(1);
  });

  test.each([['bluePass'], ['traceTogether']] as const)(
    '%s opens the scanner: QR codes only, zoomed a little, a close icon',
    async (button) => {
      await open();
      expect(screen.getByTestId(`tokens.${button}`).props.accessibilityRole).toBe('button');
      await openScanner(button);
      expect(topRoute().name).toBe('TokenScannerView');
      expect(shownScanner()).toMatchObject({ kinds: ['qr'], zoom: 0.1 });
      expect(screen.getByTestId('tokenScanner.close').props.accessibilityLabel).toBe('Close');
    },
  );
});

describe('the scanner', () => {
  // One row for each accepted beginning: 0000 for BluePass, and 11, 22 and 12 for TraceTogether.
  test.each([
    ['bluePass', 'BluePass', '000012349999'],
    ['traceTogether', 'TraceTogether', '110000000002'],
    ['traceTogether', 'TraceTogether', '220000000002'],
    ['traceTogether', 'TraceTogether', '120000000002'],
  ] as const)(
    '%s: %s code %s is registered; OK reloads the lists and goes back',
    async (button, type, code) => {
      await open();
      await openScanner(button);
      await scan(code);
      expect(inserts()).toEqual([{ ReferenceNumber: code, Type: type }]);
      expect(messages()).toEqual([['Alert', 'Token Registered Successfully']]);
      // No further code is read before the scanner closes.
      expect(await scan(code)).toBe(false);
      await answer('OK');
      expect(topRoute().name).toBe('TrackingDeviceLanding');
      // One load as the landing opened and one from the OK button.
      expect(transport.sentTo(LIST)).toHaveLength(2);
      expect(items(button).map((lines) => lines[0])).toContain(`Token ID: ${code}`);
    },
  );

  // The rows fail for different reasons: a wrong beginning (0001 or 21), the beginning of the
  // other type, 11 or 13 characters instead of 12, and an empty text, which is a code of length 0
  // and not a missing one.
  test.each([
    ['bluePass', '000112345678'],
    ['traceTogether', '210000000000'],
    ['traceTogether', '000012345678'],
    ['bluePass', '00001234567'],
    ['bluePass', '0000123456789'],
    ['traceTogether', '11000000000'],
    ['traceTogether', '1100000000000'],
    ['bluePass', ''],
  ] as const)(
    '%s refuses %p with "Invalid QR Code"; after OK the next code is read',
    async (button, code) => {
      await open();
      await openScanner(button);
      await scan(code);
      expect(messages()).toEqual([['Error', 'Invalid QR Code']]);
      // While the alert is open the camera's detections are dropped.
      expect(await scan(code)).toBe(false);
      await answer('OK');
      expect(inserts()).toEqual([]);
      // The same bad code is taken again, which proves that OK released the scanner. The text is
      // refused a second time, but the detection was delivered.
      expect(await scan(code)).toBe(true);
      expect(topRoute().name).toBe('TokenScannerView');
    },
  );

  test('a detection without a code is ignored', async () => {
    await open();
    await openScanner('bluePass');
    await scan(null);
    expect(openDialogs()).toEqual([]);
    // Had the null detection marked the scanner busy, this read would give false.
    expect(await scan('000012345678')).toBe(true);
  });

  test('a registration the service refuses shows its text under "Error"; OK reloads and goes back', async () => {
    await open(envelope(0, 'This token is registered to another user.'));
    await openScanner('bluePass');
    await scan('000012340000');
    expect(messages()).toEqual([['Error', 'This token is registered to another user.']]);
    await answer('OK');
    expect(topRoute().name).toBe('TrackingDeviceLanding');
    // The list is loaded again after a refusal too, since both outcomes share the same way back.
    expect(transport.sentTo(LIST)).toHaveLength(2);
  });

  test('the frame lies over the camera only once it is ready; the close icon goes back', async () => {
    // Has to be set before the scanner opens, so the state before the camera is ready can be seen.
    setCameraReadyOnOpen(false);
    await open();
    await openScanner('bluePass');
    expect(screen.queryByTestId('tokenScanner.frame')).toBeNull();
    await act(async () => readyCamera());
    expect(screen.getByTestId('tokenScanner.frame')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tokenScanner.close'));
    await settle();
    expect(topRoute().name).toBe('TrackingDeviceLanding');
  });
});
