/*
 * Mounts the map screen over a scripted transport and checks what it asks the services and what it
 * hands to the map. A test sets the replies for place search, national search and reverse
 * geocoding, then opens the screen, and after that types, taps or moves the map. The replies are
 * looked up when a request goes out, so they can also be swapped between steps. Tests about late
 * answers park their replies by name and release them in an order of their choosing. What they
 * read back is the last props given to the fake map, the search bar, the result list and the
 * recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { mountStack, settle } from '../../../test/mount';
import {
  installTransport,
  ok,
  type FakeReply,
  type SentRequest,
  type Transport,
} from '../../../test/transport';
import { finishRegionChange, lastMapProps, markerIcons, pressMapAt } from '../../../test/fakes/map';
import { trackedScreens } from '../../../test/fakes/tracker';
import { DEFAULT_CENTRE } from '../../common/mapRules';
import type { AddressRecord } from '../../frame/types';
import { setLanguage } from '../../strings';
import { SearchAddressWithMap } from './SearchAddressWithMap';

/**
 * The coordinates are strings because the opener passes them that way; the expectations compare
 * with the numbers 1.3215 and 103.871, so the conversion is tested as well.
 */
const CENTRE = {
  getAddressFromMap: '18 GEYLANG BAHRU LANE SINGAPORE 339630',
  searchLatitude: '1.3215',
  searchLongitude: '103.871',
};

/**
 * Each index gives a distinct place: place(5) stands at latitude 1.3205 with SiteId 105. The
 * SiteId comes back in the pin ids, so place(1) listed first becomes "place-0-101".
 */
const place = (i: number) => ({
  Address: `${i} Dorm Road`,
  BuildingName: `Dorm ${i}`,
  Blk_HouseNo: String(i),
  StreetName: 'Dorm Road',
  PostalCode: '123456',
  Latitude: 1.32 + i / 10000,
  Longitude: 103.87,
  UnitNo: '',
  FloorNo: '',
  SiteId: 100 + i,
});
/**
 * A record in the shape of the national search, with upper-case keys and coordinates as text,
 * unlike the numbers in `place`.
 */
const found = (address: string) => ({
  ADDRESS: address,
  BUILDING: 'NIL',
  BLK_NO: '2',
  ROAD_NAME: 'MAIN ST',
  POSTAL: '654321',
  LATITUDE: '1.31',
  LONGITUDE: '103.81',
});

/**
 * A reply may be a promise, which is what lets a test keep an answer back while later requests are
 * made.
 */
type Reply = (request: SentRequest) => FakeReply | Promise<FakeReply>;
let transport: Transport;
let places: Reply;
let national: Reply;
let geocode: Reply;
/** Replies held back by a test, by a name it chooses. */
const pending: Record<string, (reply: FakeReply) => void> = {};
/**
 * Keeps the resolver under the given name and leaves the promise open. Holding the same name twice
 * overwrites the first resolver, so each request a test wants to release needs a name of its own,
 * such as its keyword or its position.
 */
const held = (name: string) => new Promise<FakeReply>((resolve) => (pending[name] = resolve));

// By default every lookup succeeds and finds nothing, so a test sets only the replies it is about.
beforeEach(() => {
  setLanguage('english');
  places = () => ok([]);
  national = () => ({ data: { results: [] } });
  geocode = () => ({ data: { GeocodeInfo: [] } });
});
afterEach(() => {
  // Answers whatever a test still holds, so that no request stays open into the next test. Replies
  // already released are answered a second time here, which does nothing, because a promise
  // settles once.
  for (const name of Object.keys(pending)) {
    pending[name](ok([]));
    delete pending[name];
  }
});

/**
 * Pass null to open without parameters. An undefined argument would bring in the default CENTRE
 * instead, which is why null is turned into undefined only when the route is built.
 */
async function open(params: object | null = CENTRE) {
  // Installed before the mount so that requests made while opening are recorded too. Each branch
  // calls the variable at request time and not a copy taken here.
  transport = installTransport((r) => {
    // The token reply carries JSON as text inside its data, so the token has to be parsed out of
    // it; "map-token" is looked for again in the reverse geocoding request.
    if (r.url.includes('onemapapptoken')) return ok(JSON.stringify({ access_token: 'map-token' }));
    if (r.url.includes('searchplaces')) return places(r);
    if (r.url.includes('/commonapi/search')) return national(r);
    if (r.url.includes('revgeocode')) return geocode(r);
    return ok();
  });
  mountStack([{ name: 'Helplines' }, { name: 'SearchAddressWithMap', params: params ?? undefined }], {
    SearchAddressWithMap,
  });
  await settle();
}

const search = () => screen.getByTestId('serviceMap.search');
/**
 * Settles after the change so that the search and its answer are done before the next line. Tests
 * about overlapping searches fire the change themselves.
 */
const typeText = async (text: string) => {
  fireEvent.changeText(search(), text);
  await settle();
};
const placeSearches = () => transport.bodiesTo('searchplaces');
/**
 * Reads the data prop of the list and not its drawn rows, so the count does not depend on how many
 * rows are rendered. It throws when the list is not on screen, so a call also proves that the list
 * is showing.
 */
const listed = () =>
  (screen.getByTestId('serviceMap.results').props.data as AddressRecord[]).map((r) => r.Address);
/**
 * Works only for requests with a JSON body, such as the place search.
 */
const keywordOf = (r: SentRequest) => String(JSON.parse(r.body!).Keyword);

describe('opening', () => {
  test('the map stands on the given place with its address in the search bar, and nothing more', async () => {
    await open();
    expect(lastMapProps().region).toMatchObject({ latitude: 1.3215, longitude: 103.871 });
    // A delta of zero would leave the map without an extent, so only its sign is fixed here and
    // not its size.
    expect(lastMapProps().region.latitudeDelta).toBeGreaterThan(0);
    expect(search().props.value).toBe(CENTRE.getAddressFromMap);
    expect(screen.queryByTestId('serviceMap.results')).toBeNull();
    expect(lastMapProps().markers).toEqual([]);
    // The address put in the bar at the start must not count as typed text: no search goes out for
    // it and no list covers the map.
    expect(placeSearches()).toEqual([]);
    expect(transport.sentTo('onemapapptoken')).toHaveLength(1);
    // Opening the screen leaves no page log and no tracked screen view.
    expect(transport.sentTo('insertpagelog')).toEqual([]);
    expect(trackedScreens()).toEqual([]);
  });

  // These cases cover a missing position, empty text, text that does not parse although the other
  // half does, and a route without parameters.
  test.each([
    ['no position', { getAddressFromMap: 'X' }],
    ['empty settings', { getAddressFromMap: '', searchLatitude: '', searchLongitude: '' }],
    ['a position that is no number', { searchLatitude: 'one point three', searchLongitude: '103.8' }],
    ['no parameters at all', null],
  ])('%s: the map stands at the default centre, never at NaN', async (_name, params) => {
    await open(params);
    const region = lastMapProps().region;
    expect(region).toMatchObject(DEFAULT_CENTRE);
    // Looks at each value of the region, so a NaN in a delta would be caught as well as one in the
    // position.
    expect(Object.values(region).some(Number.isNaN)).toBe(false);
  });
});

describe('searching', () => {
  test('places of the service fill the list, at most 100; emptying the bar shows the map again', async () => {
    // 150 places are offered and 100 must remain, which shows that the screen cuts the list
    // itself.
    places = () => ok(Array.from({ length: 150 }, (_, i) => place(i)));
    await open();
    await typeText('dorm');
    expect(placeSearches()).toEqual([{ Keyword: 'dorm' }]);
    expect(listed()).toHaveLength(100);
    // List and map take turns in the same space, so the map view is gone while results show and is
    // mounted again once the bar is empty.
    expect(screen.queryByTestId('serviceMap.view')).toBeNull();
    await typeText('');
    expect(screen.queryByTestId('serviceMap.results')).toBeNull();
    expect(screen.getByTestId('serviceMap.view')).toBeTruthy();
  });

  // An empty answer and a failed one must both lead on to the national search; a failure of the
  // first service is not the end of the search.
  test.each([
    ['no place of the service', () => ok([])],
    ['a failed place search', () => ({ data: { msg: 0, data: 'down' } })],
  ])('%s: the national search fills the list with the same text', async (_name, reply) => {
    places = reply;
    national = () => ({ data: { results: [found('2 MAIN ST 654321')] } });
    await open();
    await typeText('main st');
    // Reading the value through URL parsing undoes the encoding, so the check holds whichever way
    // the space in "main st" is escaped.
    expect(new URL(transport.sentTo('/commonapi/search')[0].url).searchParams.get('searchVal')).toBe(
      'main st',
    );
    expect(listed()).toEqual(['2 MAIN ST 654321']);
  });

  // The text "m" finds no place and goes on to the national search, whose answer is held. Then
  // "ma" finds place 1. When the held answer arrives it belongs to the older text, so the list
  // must still read "1 Dorm Road". A check made only after the first request would miss this
  // second step.
  test('a late answer to an earlier text is dropped, through the national fallback too', async () => {
    places = (r) => (keywordOf(r) === 'm' ? ok([]) : ok([place(1)]));
    national = () => held('national m');
    await open();
    fireEvent.changeText(search(), 'm');
    await settle();
    fireEvent.changeText(search(), 'ma');
    await settle();
    expect(listed()).toEqual(['1 Dorm Road']);
    // Released inside act so that the state updates it may cause are applied before the list is
    // read again.
    await act(async () => pending['national m']({ data: { results: [found('OLD ANSWER')] } }));
    await settle();
    expect(listed()).toEqual(['1 Dorm Road']);
  });

  // The three changes follow each other without settling, so the answers to "dorm" and "x" are
  // both outstanding when the first one is released.
  test('an answer that comes after the bar was emptied shows nothing', async () => {
    places = (r) => held(keywordOf(r));
    await open();
    fireEvent.changeText(search(), 'dorm');
    fireEvent.changeText(search(), '');
    fireEvent.changeText(search(), 'x');
    await settle();
    // This call would throw if no request for "dorm" had gone out, so it also proves that the
    // search was really sent.
    await act(async () => pending.dorm(ok([place(1)])));
    await settle();
    // "x" was asked after: its own answer (also held) has not come, so the list stays empty.
    expect(listed()).toEqual([]);
  });

  // The chosen address is written to the bar by the screen and not typed, and the map is shown
  // again. The pin sits at place 5, latitude 1.3205.
  test('choosing a result centres the map on it with its pin, and puts its address in the bar', async () => {
    places = () => ok([place(5)]);
    await open();
    await typeText('dorm');
    fireEvent.press(screen.getByTestId('serviceMap.result.0'));
    await settle();
    expect(search().props.value).toBe('5 Dorm Road');
    expect(lastMapProps().region).toMatchObject({ latitude: place(5).Latitude, longitude: 103.87 });
    expect(markerIcons()).toEqual({ selected: 'pin_map_red' });
  });
});

describe('tapping the map', () => {
  // Block, road and postal code are joined with spaces, and a building called "NIL" is left out:
  // 7, HIGH ST and 111111 become "7 HIGH ST 111111".
  test('names the point by reverse geocoding; a building "NIL" gives an address that starts with the block', async () => {
    geocode = () => ({
      data: { GeocodeInfo: [{ BUILDINGNAME: 'NIL', BLOCK: '7', ROAD: 'HIGH ST', POSTALCODE: '111111' }] },
    });
    await open();
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    const url = new URL(transport.sentTo('revgeocode')[0].url);
    // The service takes latitude first and longitude second, in one parameter separated by a
    // comma.
    expect(url.searchParams.get('location')).toBe('1.3,103.9');
    expect(url.searchParams.get('token')).toBe('map-token');
    expect(search().props.value).toBe('7 HIGH ST 111111');
    expect(lastMapProps().region).toMatchObject({ latitude: 1.3, longitude: 103.9 });
    // A tapped point has its own icon, different from the "pin_map_red" of a place chosen from the
    // results.
    expect(markerIcons()).toEqual({ selected: 'marker_red' });
  });

  // A refused request must look the same to the user as one that found nothing: a hint in the bar,
  // and no marker that would suggest a known place.
  test.each([
    ['no result', () => ({ data: { GeocodeInfo: [] } })],
    ['a refused lookup', () => ({ status: 401, data: { error: 'token' } })],
  ])('%s shows the positioning text and no place', async (_name, reply) => {
    geocode = reply;
    await open();
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    expect(search().props.value).toBe('Unable to detect your location. You can enter the location');
    expect(lastMapProps().markers).toEqual([]);
  });

  // Replies are held under their "latitude,longitude" text. The second tap is answered first and
  // the first tap last, so a screen that simply took the latest answer would end on "OLD 1 R 1".
  test('only the latest tap is named, whichever answer comes last', async () => {
    geocode = (r) => held(new URL(r.url).searchParams.get('location')!);
    await open();
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    act(() => pressMapAt({ latitude: 1.4, longitude: 103.9 }));
    await settle();
    await act(async () =>
      pending['1.4,103.9']({
        data: { GeocodeInfo: [{ BUILDINGNAME: 'NEW', BLOCK: '2', ROAD: 'R', POSTALCODE: '2' }] },
      }),
    );
    await act(async () =>
      pending['1.3,103.9']({
        data: { GeocodeInfo: [{ BUILDINGNAME: 'OLD', BLOCK: '1', ROAD: 'R', POSTALCODE: '1' }] },
      }),
    );
    await settle();
    expect(search().props.value).toBe('NEW 2 R 2');
  });

  test('while the keyboard shows, a tap only hides it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    // Keyboard events normally come from the device, so the test raises one through the module's
    // inner emitter; the cast is needed because that field is not in the public type.
    const emitter = (Keyboard as unknown as { _emitter: { emit: (e: string, v: object) => void } })._emitter;
    act(() => emitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    // The tap is used up by hiding the keyboard: nothing is looked up, and neither the region nor
    // the text changes.
    expect(transport.sentTo('revgeocode')).toHaveLength(0);
    expect(lastMapProps().region).toMatchObject({ latitude: 1.3215, longitude: 103.871 });
    expect(search().props.value).toBe(CENTRE.getAddressFromMap);
    dismiss.mockRestore();
  });
});

describe('moving the map', () => {
  // Metres north of the centre, in degrees of latitude on a 12742 km sphere.
  const north = (metres: number) => 1.3215 + metres / 1000 / ((Math.PI * 12742) / 360);
  // Longitude stays at that of the opening centre, so the distance moved is the northward part
  // alone. One degree comes to about 111.19 km, so 40 m is about 0.00036 degrees and gives
  // latitude 1.3218597.
  const movedTo = (latitude: number) => ({
    latitude,
    longitude: 103.871,
    latitudeDelta: 0.001,
    longitudeDelta: 0.001,
  });

  // Fixes two points on either side of the search distance: a move of 15 m is too small and one
  // ending 40 m from the start is enough. The exact limit is not tested here.
  test('15 m keeps the new region without a search; further shows the places near it as pins', async () => {
    places = () => ok([place(1), place(2)]);
    await open();
    act(() => finishRegionChange(movedTo(north(15))));
    await settle();
    // Even a small move must be kept in the region prop, or the next render would hand the map its
    // old centre.
    expect(lastMapProps().region.latitude).toBeCloseTo(north(15), 10);
    expect(placeSearches()).toEqual([]);
    act(() => finishRegionChange(movedTo(north(40))));
    await settle();
    // The centre is sent as text with seven decimals. The same format serves as the reply name in
    // the test of overlapping moves.
    expect(placeSearches()).toEqual([{ latitude: north(40).toFixed(7), longitude: '103.8710000' }]);
    // A pin id joins the position in the answer and the SiteId, so place 2, second in the list, is
    // "place-1-102".
    expect(markerIcons()).toEqual({ 'place-0-101': 'pin_map_black', 'place-1-102': 'pin_map_black' });
  });

  test('a tap on a pin selects its place, the search text stays', async () => {
    places = () => ok([place(1), place(2)]);
    await open();
    act(() => finishRegionChange(movedTo(north(100))));
    await settle();
    fireEvent.press(screen.getByTestId('map.marker.place-1-102'));
    await settle();
    expect(search().props.value).toBe(CENTRE.getAddressFromMap);
    // Selecting turns the tapped pin red and adds a separate "selected" marker, while the other
    // pin stays black.
    expect(markerIcons()).toMatchObject({
      'place-0-101': 'pin_map_black',
      'place-1-102': 'pin_map_red',
      selected: 'pin_map_red',
    });
    expect(lastMapProps().markers.find((m) => m.id === 'place-1-102')?.callout).toEqual({
      title: 'Dorm 2',
      description: '2 Dorm Road',
    });
  });

  // Both moves are far enough to search. The later one is answered first with place 3, then the
  // earlier one with places 1 and 2, which must neither replace nor join the pin already there.
  test('the pins of the latest move stay when an earlier move answers last', async () => {
    places = (r) => held(String(JSON.parse(r.body!).latitude));
    await open();
    act(() => finishRegionChange(movedTo(north(100))));
    act(() => finishRegionChange(movedTo(north(300))));
    await settle();
    await act(async () => pending[north(300).toFixed(7)](ok([place(3)])));
    await act(async () => pending[north(100).toFixed(7)](ok([place(1), place(2)])));
    await settle();
    expect(Object.keys(markerIcons())).toEqual(['place-0-103']);
  });
});
