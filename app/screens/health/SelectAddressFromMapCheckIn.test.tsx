/*
 * Drives the map check-in page from opening to its return to Home, with the transport, location,
 * map, dialogs and secure store faked. Before each test a router is installed that sends a request
 * to one of five replaceable replies, so a test changes just the service it is about. Helpers then
 * mount the page above Home, type, move or touch the map and submit, settling after a step so that
 * replies reach the screen. Results are read from the requests sent, the map's props and markers,
 * the open dialogs, the store and the stored profile. Replies held back and answered out of order
 * check that a late one changes nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { mountStack, settle, stackNames } from '../../../test/mount';
import {
  envelope,
  installTransport,
  ok,
  type FakeReply,
  type SentRequest,
  type Transport,
} from '../../../test/transport';
import { buttonTexts, openDialogs, pressDialogButton } from '../../../test/fakes/dialogs';
import { setPosition, setPositionError } from '../../../test/fakes/location';
import { finishRegionChange, lastMapProps, markerIcons, pressMapAt } from '../../../test/fakes/map';
import { failSecure, secureEntries, seedSecure } from '../../../test/fakes/secureStore';
import { DEFAULT_CENTRE } from '../../common/mapRules';
import { PROFILE } from '../../storage';
import { setLanguage } from '../../strings';
import { SelectAddressFromMapCheckIn } from './SelectAddressFromMapCheckIn';

/**
 * The index shows in each field a test looks at: place(5) is '5 Dorm Road' at latitude 1.3505 with
 * SiteId 105. Marker ids end in the SiteId, so place(1) alone on the map is 'place-0-101'.
 */
const place = (i: number) => ({
  Address: `${i} Dorm Road`,
  BuildingName: `Dorm ${i}`,
  Blk_HouseNo: String(i),
  StreetName: 'Dorm Road',
  PostalCode: '123456',
  Latitude: 1.35 + i / 10000,
  Longitude: 103.8,
  UnitNo: '9',
  FloorNo: '9',
  SiteId: 100 + i,
});
/**
 * The national search answers in another shape than the dormitory search: upper-case keys and
 * coordinates as text. The result list shows both under Address, which is why one check can read
 * either.
 */
const result = (i: number) => ({
  ADDRESS: `${i} MAIN ST 654321`,
  BUILDING: 'NIL',
  BLK_NO: String(i),
  ROAD_NAME: 'MAIN ST',
  POSTAL: '654321',
  LATITUDE: '1.31',
  LONGITUDE: '103.81',
});
/**
 * UserId matches the signed-in worker below, as the page leaves another worker's profile alone.
 * Name differs from the store's userName, so a test can tell which of the two was used.
 */
const STORED_PROFILE = {
  UserId: 7,
  IdNumber: 'F2847316T',
  Name: 'Arjun Kumar',
  ContactNo: '91234567',
  UserType: 'FW',
  LanguageId: 11001,
  DateOfBirth: '1990-05-01',
  Address: { Address: 'old address' },
  ProfileImage: 'aW1n',
  Email: 'a@example.org',
};
const USER = { userID: 7, token: 't', mobile: '91234567', userName: 'Arjun', maskedFin: 'F****316T' };

/**
 * A reply may be a promise, which lets a test decide when, and in which order, the answers arrive.
 */
type Reply = (request: SentRequest) => FakeReply | Promise<FakeReply>;
let transport: Transport;
let places: Reply;
let nearby: Reply;
let national: Reply;
let geocode: Reply;
let checkin: Reply;

beforeEach(() => {
  setLanguage('english');
  // Without a fix the map opens at the default centre and no nearby search is sent, so the
  // requests a test counts come from its own steps.
  setPositionError({ code: 1, message: 'denied' });
  places = () => ok([]);
  nearby = () => ok([]);
  national = () => ({ data: { results: [] } });
  geocode = () => ({ data: { GeocodeInfo: [] } });
  checkin = () => ok({ Address: {} });
  seedSecure({ [PROFILE]: JSON.stringify(STORED_PROFILE) });
  // The reply variables are looked up at the time of each request, so a test may reassign them
  // after the page is mounted, as chooseDormitory does.
  transport = installTransport((r) => {
    if (r.url.includes('onemapapptoken')) return ok(JSON.stringify({ access_token: 'map-token' }));
    // Text search and nearby search share one address; only the text search has a Keyword in its
    // body, and that tells them apart.
    if (r.url.includes('searchplaces'))
      return 'Keyword' in JSON.parse(r.body ?? '{}') ? places(r) : nearby(r);
    if (r.url.includes('/commonapi/search')) return national(r);
    if (r.url.includes('revgeocode')) return geocode(r);
    if (r.url.includes('safehome/checkin')) return checkin(r);
    return ok();
  });
});

/** A reply held until the test answers it, by a key of its request. */
function holdBy(key: (r: SentRequest) => string) {
  // Holds one resolver per key: a second request with the same key replaces the first. Answering a
  // key for which no request was sent throws, so each answer also proves that its request went
  // out.
  const pending: Record<string, (reply: FakeReply) => void> = {};
  const reply: Reply = (r) => new Promise((resolve) => (pending[key(r)] = resolve));
  return { reply, answer: (k: string, value: FakeReply) => pending[k](value) };
}
const keyword = (r: SentRequest) => String(JSON.parse(r.body ?? '{}').Keyword);
const searchVal = (r: SentRequest) => new URL(r.url).searchParams.get('searchVal') ?? '';
const nearLatitude = (r: SentRequest) => String(JSON.parse(r.body ?? '{}').latitude);

async function open() {
  // Home lies underneath, and the page is on top. A finished check-in resets the stack, so the
  // tests then expect Home alone.
  const utils = mountStack(
    [{ name: 'Home' }, { name: 'SelectAddressFromMapCheckIn' }],
    { SelectAddressFromMapCheckIn },
    {
      preloadedState: { UserInfo: USER },
      header: false,
    },
  );
  await settle();
  return utils;
}

const search = () => screen.getByTestId('mapCheckIn.search');
const typeText = async (text: string) => {
  fireEvent.changeText(search(), text);
  await settle();
};
/**
 * The pattern ends in a literal dot, so it matches the rows 'mapCheckIn.result.0' and so on but
 * not the list itself, 'mapCheckIn.results'.
 */
const shownResults = () =>
  screen.queryAllByTestId(/^mapCheckIn\.result\./).map((r) => r.props.accessibilityLabel);
const checkIns = () => transport.bodiesTo('safehome/checkin');
const submit = async () => {
  fireEvent.press(screen.getByTestId('mapCheckIn.submit'));
  await settle();
};
const dialogMessages = () => openDialogs().map((d) => d.message);

// Metres north of the default centre, in degrees of latitude on a 12742 km sphere.
const north = (metres: number) => DEFAULT_CENTRE.latitude + metres / 1000 / ((Math.PI * 12742) / 360);
const movedTo = (latitude: number) => ({
  latitude,
  longitude: DEFAULT_CENTRE.longitude,
  latitudeDelta: 0.001,
  longitudeDelta: 0.001,
});

describe('opening', () => {
  test('the label, the search bar, floor and unit, the map at the default centre without a fix, and Submit', async () => {
    await open();
    expect(screen.getByText('ADDRESS')).toBeTruthy();
    expect(search().props.placeholder).toBe('Search');
    expect(screen.getByLabelText('FLOOR')).toBeTruthy();
    expect(screen.getByLabelText('UNIT / ROOM')).toBeTruthy();
    expect(lastMapProps().region).toMatchObject(DEFAULT_CENTRE);
    expect(lastMapProps().tileUrlTemplate).toMatch(/\/v3\/Default\/\{z\}\/\{x\}\/\{y\}\.png$/);
    expect(screen.getByTestId('mapCheckIn.submit')).toBeTruthy();
    expect(transport.sentTo('searchplaces')).toEqual([]);
    // No page view and no page log.
    expect(transport.sentTo('insertpagelog')).toEqual([]);
  });

  test('a fix centres the map on it; 150 nearby places give 100 black pins', async () => {
    setPosition(1.36, 103.85);
    nearby = () => ok(Array.from({ length: 150 }, (_, i) => place(i)));
    await open();
    expect(transport.bodiesTo('searchplaces')).toEqual([{ latitude: 1.36, longitude: 103.85 }]);
    expect(lastMapProps().region).toMatchObject({ latitude: 1.36, longitude: 103.85 });
    // The icons are counted by marker id, so 100 entries mean 100 distinct ids; the set comparison
    // then shows that no pin has another icon.
    const icons = Object.values(markerIcons());
    expect(icons).toHaveLength(100);
    expect(new Set(icons)).toEqual(new Set(['pin_map_black']));
  });
});

describe('the search and its fallback', () => {
  // Columns after the name: the dormitory reply, the national reply (null keeps the default), the
  // number of rows listed, the first row's address, and how many national searches are sent. The
  // national search is a fallback: it stays unused when dormitories were found, and runs both when
  // none were found and when their search failed.
  test.each([
    [
      '150 dormitories: the first 100',
      () => ok(Array.from({ length: 150 }, (_, i) => place(i))),
      null,
      100,
      '0 Dorm Road',
      0,
    ],
    [
      'no dormitory: the national search for the same text',
      () => ok([]),
      () => ({ data: { results: [result(1), result(2)] } }),
      2,
      '1 MAIN ST 654321',
      1,
    ],
    [
      'a failed dormitory search: the national search',
      () => envelope(0, 'down'),
      () => ({ data: { results: [result(3)] } }),
      1,
      '3 MAIN ST 654321',
      1,
    ],
    [
      'nothing nationally either: an empty list',
      () => ok([]),
      () => ({ data: { results: [] } }),
      0,
      undefined,
      1,
    ],
    [
      'a failed national search: an empty list, no message',
      () => envelope(0, 'down'),
      () => ({ networkError: true as const }),
      0,
      undefined,
      1,
    ],
  ])('%s', async (_name, dormitories, nationally, count, first, nationalCalls) => {
    places = dormitories;
    if (nationally) national = nationally;
    await open();
    await typeText('Dorm & Co/5');
    expect(screen.queryByTestId('mapCheckIn.map')).toBeNull();
    // Read from the list's data rather than from rendered rows, so the count of 100 does not
    // depend on how many rows are drawn.
    const listed = screen.getByTestId('mapCheckIn.results').props.data as { Address: string }[];
    expect(listed).toHaveLength(count);
    expect(listed[0]?.Address).toBe(first);
    expect(transport.sentTo('/commonapi/search')).toHaveLength(nationalCalls);
    if (nationalCalls) {
      // The text goes to the national map service URL-encoded, and reads back the same.
      const url = new URL(transport.sentTo('/commonapi/search')[0].url);
      // The raw query is checked as well because a space sent as "+" would also read back as a
      // space. An unencoded "&" would end the value after 'Dorm '.
      expect(url.search).toContain('searchVal=Dorm%20%26%20Co%2F5');
      expect(url.searchParams.get('searchVal')).toBe('Dorm & Co/5');
    }
    expect(openDialogs()).toEqual([]);
  });

  test('a late dormitory reply never replaces the reply to a later text', async () => {
    const held = holdBy(keyword);
    places = held.reply;
    await open();
    // Both texts are entered before anything is answered, so two searches are under way at once.
    // The later one is answered first, and the two rows for 'd' must then be dropped.
    fireEvent.changeText(search(), 'd');
    fireEvent.changeText(search(), 'do');
    await settle();
    held.answer('do', ok([place(2)]));
    await settle();
    held.answer('d', ok([place(1), place(3)]));
    await settle();
    expect(shownResults()).toEqual(['2 Dorm Road']);
  });

  test("a late national fallback never replaces the later text's dormitories", async () => {
    const held = holdBy(searchVal);
    national = held.reply;
    // 'k' finds no dormitory, so its national search starts and is held; 'kr' finds one at once.
    // The held reply therefore belongs to a text that is no longer in the search bar.
    places = (r) => (keyword(r) === 'k' ? ok([]) : ok([place(4)]));
    await open();
    await typeText('k');
    await typeText('kr');
    expect(shownResults()).toEqual(['4 Dorm Road']);
    held.answer('k', { data: { results: [result(9)] } });
    await settle();
    expect(shownResults()).toEqual(['4 Dorm Road']);
  });

  test('a reply after the search bar was emptied shows nothing, and the chosen place is dropped', async () => {
    const held = holdBy(keyword);
    places = held.reply;
    await open();
    // A place chosen first by touching a marker.
    nearby = () => ok([place(1)]);
    // A move of 100 m is far enough to send a nearby search, which puts the marker pressed next on
    // the map.
    act(() => finishRegionChange(movedTo(north(100))));
    await settle();
    fireEvent.press(screen.getByTestId('map.marker.place-0-101'));
    await typeText('dorm');
    await typeText('');
    held.answer('dorm', ok([place(5)]));
    await settle();
    expect(screen.getByTestId('mapCheckIn.map')).toBeTruthy();
    // The search for 'x' is never answered, so a row shown here could only come from the late
    // 'dorm' reply. Emptying the bar again brings the map and its Submit button back.
    await typeText('x');
    expect(shownResults()).toEqual([]);
    await typeText('');
    await submit();
    expect(dialogMessages()).toEqual(['Type in your dormitory address.']);
    expect(checkIns()).toEqual([]);
  });

  test('choosing a result: its address in the search bar, the map around it, its red pin', async () => {
    places = () => ok([place(5)]);
    await open();
    await typeText('dorm');
    fireEvent.press(screen.getByTestId('mapCheckIn.result.0'));
    await settle();
    expect(search().props.value).toBe('5 Dorm Road');
    expect(lastMapProps().region).toMatchObject({ latitude: place(5).Latitude, longitude: 103.8 });
    // A chosen dormitory gets the red pin, while a point touched on the map gets 'marker_red'.
    expect(markerIcons().selected).toBe('pin_map_red');
  });
});

describe('the map', () => {
  test.each([
    // metres moved, held region follows, nearby search sent
    [0, false, false],
    [15, true, false],
    [19, true, false],
    [25, true, true],
  ])('a move of %i m: region held %p, nearby search %p', async (metres, held, searched) => {
    await open();
    act(() => finishRegionChange(movedTo(north(metres))));
    await settle();
    // The tolerance of 1e-9 degrees is about 0.1 mm. At 0 m the default centre already has the
    // expected latitude, so the comparison holds there although the row lists no follow.
    expect(Math.abs(lastMapProps().region.latitude - north(metres)) < 1e-9).toBe(held || metres === 0);
    // After a move the coordinates go out as text with seven decimals, unlike the search at
    // opening, which sends the fix as plain numbers.
    expect(transport.bodiesTo('searchplaces')).toEqual(
      searched
        ? [{ latitude: north(metres).toFixed(7), longitude: DEFAULT_CENTRE.longitude.toFixed(7) }]
        : [],
    );
  });

  test('late nearby replies never replace the markers of a later move', async () => {
    const held = holdBy(nearLatitude);
    nearby = held.reply;
    await open();
    act(() => finishRegionChange(movedTo(north(100))));
    act(() => finishRegionChange(movedTo(north(200))));
    await settle();
    // The keys are the seven-decimal texts the page sends, so they must be formatted the same way
    // here. The reply for 200 m comes first; the one for 100 m would add two markers if it were
    // still accepted.
    held.answer(north(200).toFixed(7), ok([place(2)]));
    await settle();
    held.answer(north(100).toFixed(7), ok([place(1), place(3)]));
    await settle();
    expect(Object.keys(markerIcons())).toEqual(['place-0-102']);
  });

  // The address is joined from building, block, road and postal code, leaving out parts that read
  // "nil" or "null" in any case: 'NIL', '7', 'HIGH ST', '111111' becomes '7 HIGH ST 111111'. With
  // nothing left the address is empty, yet the point is still marked as selected.
  test.each([
    [
      'a building "NIL" is left out',
      { BUILDINGNAME: 'NIL', BLOCK: '7', ROAD: 'HIGH ST', POSTALCODE: '111111' },
      '7 HIGH ST 111111',
    ],
    [
      'every part "null" gives an empty address',
      { BUILDINGNAME: 'null', BLOCK: 'NULL', ROAD: 'Null', POSTALCODE: 'nil' },
      '',
    ],
  ])('a touch names the point: %s', async (_name, entry, address) => {
    geocode = () => ({ data: { GeocodeInfo: [entry] } });
    await open();
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    const url = new URL(transport.sentTo('revgeocode')[0].url);
    expect(url.searchParams.get('location')).toBe('1.3,103.9');
    expect(url.searchParams.get('token')).toBe('map-token');
    expect(search().props.value).toBe(address);
    expect(markerIcons().selected).toBe('marker_red');
  });

  test('a look-up that answers after the worker began typing changes nothing', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    geocode = () => new Promise((resolve) => (answer = resolve));
    await open();
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await typeText('dorm');
    answer({ data: { GeocodeInfo: [{ BUILDINGNAME: 'A', BLOCK: '1', ROAD: 'R', POSTALCODE: '2' }] } });
    await settle();
    expect(search().props.value).toBe('dorm');
  });

  test('a failed look-up shows the positioning text and no place is chosen', async () => {
    geocode = () => ({ status: 401, data: { error: 'token' } });
    await open();
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    // The message stands in the search bar like an address would, but it is not a selection:
    // Submit still asks for an address.
    expect(search().props.value).toBe('Unable to detect your location. You can enter the location');
    await submit();
    expect(dialogMessages()).toEqual(['Type in your dormitory address.']);
  });

  test('while the keyboard shows, a touch only hides it; the next touch looks the point up', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    // There is no real keyboard here, so its show and hide events are sent through React Native's
    // internal emitter, which has to be reached by a cast.
    const emitter = (Keyboard as unknown as { _emitter: { emit: (e: string, v: object) => void } })._emitter;
    act(() => emitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect(transport.sentTo('revgeocode')).toHaveLength(0);
    act(() => emitter.emit('keyboardDidHide', {}));
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    expect(transport.sentTo('revgeocode')).toHaveLength(1);
    dismiss.mockRestore();
  });
});

describe('floor and unit', () => {
  test('a text ending in "|" is not taken, nor a 21st character', async () => {
    await open();
    const floor = screen.getByTestId('mapCheckIn.floor');
    fireEvent.changeText(floor, '03');
    fireEvent.changeText(floor, '03|');
    await settle();
    expect(floor.props.value).toBe('03');
    const unit = screen.getByTestId('mapCheckIn.unit');
    fireEvent.changeText(unit, '12345678901234567890');
    // fireEvent hands the text straight to the handler without applying maxLength, so this shows
    // that the handler itself keeps the previous 20 characters.
    fireEvent.changeText(unit, '123456789012345678901');
    await settle();
    expect(unit.props.value).toBe('12345678901234567890');
    expect(unit.props.maxLength).toBe(20);
  });
});

describe('the check-in', () => {
  // Leaves place(5) selected, as the check-in tests below expect. It needs the page to be open
  // already.
  async function chooseDormitory() {
    places = () => ok([place(5)]);
    await typeText('dorm');
    fireEvent.press(screen.getByTestId('mapCheckIn.result.0'));
    await settle();
  }

  test('sent once for a double tap; the greeting, the address in the store and profile, the histories told, then Home', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    checkin = () => new Promise((resolve) => (answer = resolve));
    const { store } = await open();
    await chooseDormitory();
    fireEvent.changeText(screen.getByTestId('mapCheckIn.unit'), '12');
    const refresh = store.getState().AppInfo.refreshCheckInHistory;
    // Both presses come while the reply is held, so the second meets a check-in still on its way
    // and must not send another.
    fireEvent.press(screen.getByTestId('mapCheckIn.submit'));
    fireEvent.press(screen.getByTestId('mapCheckIn.submit'));
    await settle();
    // Floor and unit are what the worker typed: the dormitory's own UnitNo and FloorNo, both '9',
    // are not sent, and the untouched floor goes out as an empty text.
    expect(checkIns()).toEqual([
      {
        CreatedBy: 7,
        Latitude: place(5).Latitude,
        Longitude: 103.8,
        Address: '5 Dorm Road',
        SiteId: 105,
        Type: 'dormitory',
        PostalCode: '123456',
        BlockNumber: '5',
        StreetName: 'Dorm Road',
        BuildingName: 'Dorm 5',
        FloorNumber: '',
        UnitNumber: '12',
        SourceType: 'MAP',
      },
    ]);
    // The service answers with a different address on purpose. The greeting, the store and the
    // profile must show the one that was sent, which the page kept aside when submitting.
    answer(ok({ Address: { Address: 'what the service says' } }));
    await settle();

    const [welcome] = openDialogs();
    expect(welcome.title).toBe('Welcome home');
    expect(welcome.message).toBe(
      'Arjun\n\nYour address reported\n5 Dorm Road\nFloor: \nUnit / Room: 12\n\nThis address has been updated to your profile',
    );
    expect(buttonTexts(welcome)).toEqual(['OK']);
    const address = {
      Type: 'dormitory',
      Address: '5 Dorm Road',
      BuildingName: 'Dorm 5',
      BlockNumber: '5',
      StreetName: 'Dorm Road',
      PostalCode: '123456',
      Latitude: place(5).Latitude,
      Longitude: 103.8,
      UnitNumber: '12',
      FloorNumber: '',
      SiteId: 105,
    };
    expect(store.getState().UserInfo).toMatchObject({
      userName: 'Arjun',
      address: '5 Dorm Road',
      addressStruc: address,
    });
    // The whole record is compared, so what is absent counts too: UserType is not written back,
    // LanguageId turns from a number into text, and the old address is replaced as a whole.
    expect(JSON.parse(secureEntries()[PROFILE])).toEqual({
      UserId: 7,
      Name: 'Arjun Kumar',
      Email: 'a@example.org',
      DateOfBirth: '1990-05-01',
      IdNumber: 'F2847316T',
      ProfileImage: 'aW1n',
      LanguageId: '11001',
      Address: address,
      ContactNo: '91234567',
    });
    // The signal is a flag that flips, so the change matters and not the value; the home check-in
    // page reloads its history whenever it differs.
    expect(store.getState().AppInfo.refreshCheckInHistory).toBe(!refresh);

    act(() => pressDialogButton('OK'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  test('a profile that cannot be read is left as it is, never rebuilt from blank fields', async () => {
    const { store } = await open();
    await chooseDormitory();
    // Reading fails only from here on, after the page has opened and a place is chosen, so the
    // failure meets the profile read that follows the check-in. The store is updated before that
    // read, and the greeting waits for neither its success nor a saved profile.
    failSecure('getSecureItem');
    await submit();
    failSecure();
    expect(JSON.parse(secureEntries()[PROFILE])).toEqual(STORED_PROFILE);
    expect(store.getState().UserInfo.address).toBe('5 Dorm Road');
    expect(openDialogs()[0].title).toBe('Welcome home');
  });

  // Both kinds of failure give the same fixed text; the service's own reason is not shown. OK
  // leaves the page here as well, so the worker does not stay on the form.
  test.each([
    ['a refusal', () => envelope(0, 'Too many check-ins today')],
    ['no connection', () => ({ networkError: true as const })],
  ])('%s: "CheckIn Failure", and OK goes Home', async (_name, reply) => {
    checkin = reply;
    await open();
    await chooseDormitory();
    await submit();
    expect(dialogMessages()).toEqual(['CheckIn Failure']);
    act(() => pressDialogButton('OK'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
  });

  test('after an ended sign-in the failure shows nothing and leaves the stack to the sign-in', async () => {
    // For this reply the page must stay silent: a 'CheckIn Failure' dialog of its own would, on
    // OK, reset the stack to Home and take the worker away from Login.
    checkin = () => envelope(3, 'Your session has expired. Please login again.');
    const { store } = await open();
    await chooseDormitory();
    await submit();
    // The request function ended the sign-in and took the worker to Login, with the reply's text.
    expect(dialogMessages()).toEqual(['Your session has expired. Please login again.']);
    expect(stackNames()).toEqual(['Login']);
    expect(store.getState().UserInfo.userID).toBe(0);
    act(() => pressDialogButton('OK'));
    await settle();
    expect(stackNames()).toEqual(['Login']);
  });
});
