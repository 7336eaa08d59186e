/*
 * Checks the address map screen through its fakes for transport, position and map: where it opens,
 * how typed text turns into a result list, what a touch selects, and when moving the map looks for
 * places nearby. The reply variables are read at the moment a request is made, so a test can
 * change them before opening or between two actions. A selection made in any of these ways ends at
 * the confirm button, which hands one address record to the callback given in the route
 * parameters. Tests that care about timing leave out settle between events or hold a reply back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { mountStack, settle, stackNames } from '../../../test/mount';
import {
  installTransport,
  ok,
  type FakeReply,
  type SentRequest,
  type Transport,
} from '../../../test/transport';
import { setPosition, setPositionError } from '../../../test/fakes/location';
import { finishRegionChange, lastMapProps, markerIcons, pressMapAt } from '../../../test/fakes/map';
import type { AddressRecord } from '../../frame/types';
import { setLanguage } from '../../strings';
import { DEFAULT_CENTRE } from '../../common/mapRules';
import { SelectAddressFromMap } from './SelectAddressFromMap';

/**
 * Builds numbered places that can be told apart by any field: place(5) is '5 Dorm Road' at
 * latitude 1.3505 with SiteId 105. The picked record carries FloorNo on as FloorNumber.
 */
const place = (i: number) => ({
  Address: `${i} Dorm Road`,
  BuildingName: `Dorm ${i}`,
  Blk_HouseNo: String(i),
  StreetName: 'Dorm Road',
  PostalCode: '123456',
  Latitude: 1.35 + i / 10000,
  Longitude: 103.8,
  UnitNo: '',
  FloorNo: '2',
  SiteId: 100 + i,
});
/**
 * The national search answers in another shape than the place search: upper-case keys and
 * coordinates as text, where place has numbers.
 */
const result = {
  ADDRESS: '2 MAIN ST 654321',
  BUILDING: 'NIL',
  BLK_NO: '2',
  ROAD_NAME: 'MAIN ST',
  POSTAL: '654321',
  LATITUDE: '1.31',
  LONGITUDE: '103.81',
};

let transport: Transport;
/**
 * Functions rather than plain replies, so that a test can look at the request or answer with a
 * promise it resolves later.
 */
let places: (request: SentRequest) => FakeReply | Promise<FakeReply>;
let national: (request: SentRequest) => FakeReply | Promise<FakeReply>;
let geocode: FakeReply;
beforeEach(() => {
  setLanguage('english');
  // By default there is no position, so opening makes no search for nearby places and the request
  // counts in the tests start at zero.
  setPositionError({ code: 1, message: 'denied' });
  places = () => ok([]);
  national = () => ({ data: { results: [] } });
  geocode = { data: { GeocodeInfo: [] } };
  transport = installTransport((r) => {
    // The token reply is JSON text inside the data, hence the extra stringify; the map-token in it
    // turns up again in the reverse geocoding address.
    if (r.url.includes('onemapapptoken')) return ok(JSON.stringify({ access_token: 'map-token' }));
    if (r.url.includes('searchplaces')) return places(r);
    if (r.url.includes('/commonapi/search')) return national(r);
    if (r.url.includes('revgeocode')) return geocode;
    return ok();
  });
});

const sentTo = (path: string) => transport.sentTo(path);
/**
 * Searches by text and by position go to the same path. They differ in the body, which holds
 * either a Keyword or a latitude and longitude.
 */
const placeSearches = () => sentTo('searchplaces').map((r) => JSON.parse(r.body!));

/**
 * Returns the callback that receives the confirmed address. A test that wants a position fix must
 * set it before this call, since the first search follows from opening.
 */
async function open() {
  const picked = jest.fn<void, [AddressRecord]>();
  mountStack([{ name: 'Address' }, { name: 'SelectAddressFromMap', params: { getAddressFromMap: picked } }], {
    SelectAddressFromMap,
  });
  await settle();
  return picked;
}

const confirm = () => screen.getByTestId('map.confirm');
const search = () => screen.getByTestId('map.search');
const typeText = async (text: string) => {
  fireEvent.changeText(search(), text);
  await settle();
};
/**
 * The dot after 'result' matters: without it the pattern would also match the list itself, whose
 * ID is map.results.
 */
const results = () => screen.queryAllByTestId(/^map\.result\./);

describe('opening', () => {
  test('without a position fix the map stands at the default centre and nothing is selected', async () => {
    await open();
    expect(lastMapProps().region).toMatchObject(DEFAULT_CENTRE);
    expect(lastMapProps().tileUrlTemplate).toMatch(/\/v3\/Default\/\{z\}\/\{x\}\/\{y\}\.png$/);
    expect(confirm()).toBeDisabled();
    expect(placeSearches()).toEqual([]);
  });

  test('a fix centres the map on it and shows the first 100 places near it as black pins', async () => {
    setPosition(1.36, 103.85);
    places = () => ok(Array.from({ length: 150 }, (_, i) => place(i)));
    await open();
    // The search after a fix sends numbers, unlike the one after moving the map, which sends texts
    // with seven decimals.
    expect(placeSearches()).toEqual([{ latitude: 1.36, longitude: 103.85 }]);
    expect(lastMapProps().region).toMatchObject({ latitude: 1.36, longitude: 103.85 });
    const icons = Object.values(markerIcons());
    // The reply holds 150 places, so this shows the cut at 100. No marker called selected is among
    // them, as nothing has been chosen yet.
    expect(icons).toHaveLength(100);
    expect(new Set(icons)).toEqual(new Set(['pin_map_black']));
  });
});

describe('searching', () => {
  test('one letter opens the list in place of the map; erasing it brings the map back without a request', async () => {
    await open();
    fireEvent.changeText(search(), 'a');
    // There is no settle between the two changes, so the text is already gone when the answer to
    // 'a' arrives. The single search expected below shows that erasing sends none.
    fireEvent.changeText(search(), '');
    await settle();
    expect(screen.getByTestId('map.view')).toBeTruthy();
    expect(placeSearches()).toEqual([{ Keyword: 'a' }]);
    // The late answer to "a" finds the text gone and shows nothing.
    expect(screen.queryByTestId('map.results')).toBeNull();
  });

  test('a place search of 150 places lists the first 100', async () => {
    places = () => ok(Array.from({ length: 150 }, (_, i) => place(i)));
    await open();
    await typeText('dorm');
    expect(screen.queryByTestId('map.view')).toBeNull();
    // The list draws lazily; what it holds is its data.
    const listed = screen.getByTestId('map.results').props.data as AddressRecord[];
    expect(listed).toHaveLength(100);
    // Numbering starts at 0, so the hundredth entry is number 99: the list keeps the first places
    // in the order of the reply.
    expect(listed[99].Address).toBe('99 Dorm Road');
  });

  test('no places: the national search runs with the same text, URL-encoded', async () => {
    national = () => ({ data: { results: [result] } });
    await open();
    // The text is picked for its special characters: a bare & would start another parameter and a
    // bare # would cut off the rest of the query. The raw check wants %20 for a blank, and the
    // decoded one wants the typed text back unchanged.
    await typeText('Blk 2 & Main/St #05');
    expect(sentTo('/commonapi/search')).toHaveLength(1);
    const url = new URL(sentTo('/commonapi/search')[0].url);
    expect(url.search).toContain('searchVal=Blk%202%20%26%20Main%2FSt%20%2305');
    expect(url.searchParams.get('searchVal')).toBe('Blk 2 & Main/St #05');
    expect(results()).toHaveLength(1);
    expect(screen.getByTestId('map.result.0').props.accessibilityLabel).toBe('2 MAIN ST 654321');
  });

  test.each([
    ['nothing found', () => ({ data: { results: [] } })],
    ['a failed national search', () => ({ networkError: true as const })],
  ])('%s leaves the list empty', async (_, reply) => {
    national = reply;
    // Here the place search fails instead of finding nothing, and the national search must run all
    // the same.
    places = () => ({ data: { msg: 0, data: 'down' } });
    await open();
    await typeText('xyz');
    expect(sentTo('/commonapi/search')).toHaveLength(1);
    expect(results()).toHaveLength(0);
  });

  test('a reply that comes after the reply to a later keystroke is dropped', async () => {
    const pending: Record<string, (reply: FakeReply) => void> = {};
    // Each request is parked under its keyword, which lets the test answer them in any order.
    places = (r) => new Promise((resolve) => (pending[JSON.parse(r.body!).Keyword] = resolve));
    await open();
    fireEvent.changeText(search(), 'd');
    fireEvent.changeText(search(), 'do');
    await settle();
    pending.do(ok([place(2)]));
    await settle();
    // The late answer to 'd' holds two places and the one to 'do' a different single place, so
    // showing it by mistake would change the rows.
    pending.d(ok([place(1), place(3)]));
    await settle();
    expect(results().map((r) => r.props.accessibilityLabel)).toEqual(['2 Dorm Road']);
  });

  test('choosing a result selects it, shows the map around it and allows confirming it', async () => {
    places = () => ok([place(5)]);
    const picked = await open();
    await typeText('dorm');
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByTestId('map.result.0'));
    await settle();
    expect(search().props.value).toBe('5 Dorm Road');
    // Choosing writes the address into the search box; the count stays at one because that change
    // of text must not start a new search.
    expect(placeSearches()).toHaveLength(1);
    expect(lastMapProps().region).toMatchObject({ latitude: place(5).Latitude, longitude: 103.8 });
    expect(markerIcons().selected).toBe('pin_map_red');
    fireEvent.press(confirm());
    await settle();
    expect(picked).toHaveBeenCalledWith(
      expect.objectContaining({ Type: 'dormitory', SiteId: 105, FloorNumber: '2' }),
    );
    expect(stackNames()).toEqual(['Address']);
  });

  test('the confirm button is disabled while the list shows, even with a record selected before', async () => {
    places = () => ok([place(5)]);
    await open();
    await typeText('dorm');
    fireEvent.press(screen.getByTestId('map.result.0'));
    await settle();
    expect(confirm()).toBeEnabled();
    // Typing again brings the list back over the map. The record chosen before can't be confirmed
    // until the map shows again.
    await typeText('dorm 6');
    expect(confirm()).toBeDisabled();
  });
});

describe('touching the map', () => {
  test('a touch names the point by reverse geocoding; a building "NIL" is left out', async () => {
    geocode = {
      data: { GeocodeInfo: [{ BUILDINGNAME: 'NIL', BLOCK: '7', ROAD: 'HIGH ST', POSTALCODE: '111111' }] },
    };
    const picked = await open();
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    const url = new URL(sentTo('revgeocode')[0].url);
    expect(url.searchParams.get('location')).toBe('1.3,103.9');
    expect(url.searchParams.get('token')).toBe('map-token');
    // The text is joined from block, road and postal code; a building named 'NIL' adds nothing to
    // it, and BuildingName is handed over empty.
    expect(search().props.value).toBe('7 HIGH ST 111111');
    expect(lastMapProps().region).toMatchObject({ latitude: 1.3, longitude: 103.9 });
    expect(markerIcons().selected).toBe('marker_red');
    fireEvent.press(confirm());
    // A touched point has no site behind it: the type is 'address' and SiteId 0, and the
    // coordinates are handed over as text. A chosen dormitory place carries its own SiteId
    // instead.
    expect(picked).toHaveBeenCalledWith({
      Type: 'address',
      Address: '7 HIGH ST 111111',
      BuildingName: '',
      BlockNumber: '7',
      StreetName: 'HIGH ST',
      PostalCode: '111111',
      Latitude: '1.3',
      Longitude: '103.9',
      UnitNumber: '',
      FloorNumber: '',
      SiteId: 0,
    });
  });

  test.each([
    ['an empty reply', { data: { GeocodeInfo: [] } }],
    [
      'an entry without a road',
      { data: { GeocodeInfo: [{ BUILDINGNAME: 'A', BLOCK: '1', POSTALCODE: '2' }] } },
    ],
    ['a refusal', { status: 401, data: { error: 'token' } }],
  ])('%s shows the positioning text and clears the selection', async (_, reply) => {
    // The first touch has to succeed so that there is a selection to clear; the failing reply is
    // put in place just before the second touch.
    geocode = { data: { GeocodeInfo: [{ BUILDINGNAME: 'T', BLOCK: '1', ROAD: 'R', POSTALCODE: '9' }] } };
    await open();
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    expect(confirm()).toBeEnabled();
    geocode = reply as FakeReply;
    act(() => pressMapAt({ latitude: 1.31, longitude: 103.9 }));
    await settle();
    expect(search().props.value).toBe('Unable to detect your location. You can enter the location');
    expect(confirm()).toBeDisabled();
  });

  test('while the keyboard shows, a touch only hides it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    // No real keyboard opens under Jest, so the event is sent through React Native's internal
    // emitter, which the public type does not show; hence the cast.
    const emitter = (Keyboard as unknown as { _emitter: { emit: (e: string, v: object) => void } })._emitter;
    act(() => emitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    act(() => pressMapAt({ latitude: 1.3, longitude: 103.9 }));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect(sentTo('revgeocode')).toHaveLength(0);
    expect(lastMapProps().region).toMatchObject(DEFAULT_CENTRE);
    // The spy sits on the shared Keyboard object and would otherwise stay there for later tests.
    dismiss.mockRestore();
  });
});

describe('moving the map', () => {
  // Metres north of the default centre, in degrees of latitude on a 12742 km sphere.
  const north = (metres: number) => DEFAULT_CENTRE.latitude + metres / 1000 / ((Math.PI * 12742) / 360);
  const movedTo = (latitude: number) => ({
    latitude,
    longitude: DEFAULT_CENTRE.longitude,
    latitudeDelta: 0.001,
    longitudeDelta: 0.001,
  });

  // Both points are measured from the default centre, so the second lies 40 m from it and 25 m
  // from the first. The first move is still kept as the region, even though it is too short to
  // search.
  test('15 m changes the held region without a search; 25 m more searches with 7-decimal texts', async () => {
    await open();
    act(() => finishRegionChange(movedTo(north(15))));
    await settle();
    expect(lastMapProps().region.latitude).toBeCloseTo(north(15), 10);
    expect(placeSearches()).toEqual([]);
    act(() => finishRegionChange(movedTo(north(40))));
    await settle();
    expect(placeSearches()).toEqual([
      { latitude: north(40).toFixed(7), longitude: DEFAULT_CENTRE.longitude.toFixed(7) },
    ]);
  });

  test('a touch on a nearby marker selects the place without changing the search text', async () => {
    places = () => ok([place(1), place(2)]);
    const picked = await open();
    // With no position fix there are no nearby places at first; a move of 100 m is what brings the
    // markers in.
    act(() => finishRegionChange(movedTo(north(100))));
    await settle();
    // The marker ID is made of the index in the list and the SiteId, so place(2), second in the
    // reply, is place-1-102. Unlike a chosen search result, the place turns its own pin red.
    fireEvent.press(screen.getByTestId('map.marker.place-1-102'));
    await settle();
    expect(search().props.value).toBe('');
    expect(markerIcons()['place-1-102']).toBe('pin_map_red');
    expect(markerIcons()['place-0-101']).toBe('pin_map_black');
    const callout = lastMapProps().markers.find((m) => m.id === 'place-1-102')?.callout;
    expect(callout).toEqual({ title: 'Dorm 2', description: '2 Dorm Road' });
    fireEvent.press(confirm());
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ Type: 'dormitory', SiteId: 102 }));
  });
});
