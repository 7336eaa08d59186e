/*
 * Pins down the map arithmetic and the conversions from service replies to address records. The
 * functions under test are pure, so each case is input and expected result, with no setup or
 * shared state. Expected spans and distances are worked out from the same constants the code uses,
 * while the record cases spell out the renamed fields. Much of the rest covers unusable input,
 * which must end in null, an empty text or the default centre rather than a throw.
 */
import {
  DEFAULT_CENTRE,
  accessTokenOf,
  distanceKm,
  placesOf,
  pointOrDefault,
  recordFromGeocode,
  recordFromPlace,
  recordFromSearch,
  regionAround,
} from './mapRules';

describe('region around a point', () => {
  // 30 / 111320 is about 0.0002695, and so near the equator the cosine hardly changes the
  // longitude span. Five decimals allow a difference of 0.000005.
  test('at the default centre both spans are close to 0.00027 degrees', () => {
    const r = regionAround(DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude, 30);
    expect(r.latitude).toBe(DEFAULT_CENTRE.latitude);
    expect(r.longitude).toBe(DEFAULT_CENTRE.longitude);
    expect(r.latitudeDelta).toBeCloseTo(0.00027, 5);
    expect(r.longitudeDelta).toBeCloseTo(0.00027, 5);
  });

  // At 60 degrees the cosine is 0.5, so a degree of longitude is about 55660 m and the span
  // doubles to about 0.00054. Degrees passed straight to Math.cos would give a negative value
  // there and the 360 fallback; the row at 0 alone would not show that mistake.
  test.each([
    // latitude, longitude span for 30 m: widens with cos(latitude) taken in radians
    [0, 30 / 111319.44444444444],
    [60, 30 / (111319.44444444444 * 0.5)],
    [-60, 30 / (111319.44444444444 * 0.5)],
  ])('at latitude %p the longitude span is %p and the latitude span stays 30/111320', (lat, lonSpan) => {
    const r = regionAround(lat, 10, 30);
    expect(r.longitudeDelta).toBeCloseTo(lonSpan, 10);
    expect(r.latitudeDelta).toBeCloseTo(30 / 111320, 12);
  });

  // In floating point the cosine at 90 degrees is about 6e-17, not 0. The code therefore compares
  // with 1e-9 and returns 360 instead of dividing.
  test('spans never go below 0, and a pole gives a finite span', () => {
    expect(regionAround(1, 1, -5).latitudeDelta).toBe(0);
    expect(regionAround(1, 1, -5).longitudeDelta).toBe(0);
    expect(Number.isFinite(regionAround(90, 0, 30).longitudeDelta)).toBe(true);
  });
});

describe('haversine distance', () => {
  const start = { latitude: 1.3549, longitude: 103.8085 };
  // One degree of latitude on a sphere of diameter 12742 km is pi*12742/360 km.
  const kmPerDegree = (Math.PI * 12742) / 360;
  // 15 m and 25 m lie on either side of NEARBY_SEARCH_KM (0.02 km), so the formula has to be exact
  // at this small scale.
  test.each([
    [0, 0],
    [15, 0.015],
    [25, 0.025],
  ])('moving north by %i m gives %p km', (metres, km) => {
    const to = { latitude: start.latitude + metres / 1000 / kmPerDegree, longitude: start.longitude };
    expect(distanceKm(start, to)).toBeCloseTo(km, 6);
  });

  // One degree of longitude at latitude 60 is about 111.19 * 0.5 = 55.6 km. Precision 0 allows
  // just under 0.5 km, since the great circle is slightly shorter than the path along the
  // parallel.
  test('is symmetric and counts longitude by cos(latitude)', () => {
    const east = { latitude: 60, longitude: 11 };
    const west = { latitude: 60, longitude: 10 };
    expect(distanceKm(east, west)).toBeCloseTo(distanceKm(west, east), 12);
    expect(distanceKm(east, west)).toBeCloseTo(kmPerDegree * 0.5, 0);
  });
});

describe('address records', () => {
  // Latitude goes in as text and Longitude as a number, and both come out unchanged: coordinates
  // are turned into numbers later, by pointOf.
  test('a place of the service becomes a dormitory record with its site id', () => {
    expect(
      recordFromPlace({
        Address: '1 Dorm Road',
        BuildingName: 'Dorm',
        Blk_HouseNo: '1',
        StreetName: 'Dorm Road',
        PostalCode: '123456',
        Latitude: '1.3',
        Longitude: 103.8,
        UnitNo: '12',
        FloorNo: '3',
        SiteId: 44,
      }),
    ).toEqual({
      Type: 'dormitory',
      Address: '1 Dorm Road',
      BuildingName: 'Dorm',
      BlockNumber: '1',
      StreetName: 'Dorm Road',
      PostalCode: '123456',
      Latitude: '1.3',
      Longitude: 103.8,
      UnitNumber: '12',
      FloorNumber: '3',
      SiteId: 44,
    });
  });

  test('a national search result becomes an address record without floor, unit or site', () => {
    const r = recordFromSearch({
      ADDRESS: '2 MAIN ST',
      BUILDING: 'NIL',
      BLK_NO: '2',
      ROAD_NAME: 'MAIN ST',
      POSTAL: '654321',
      LATITUDE: '1.31',
      LONGITUDE: '103.81',
    });
    expect(r).toMatchObject({
      Type: 'address',
      Address: '2 MAIN ST',
      FloorNumber: '',
      UnitNumber: '',
      SiteId: 0,
    });
  });

  // Each non-empty part except the postal code brings its own trailing blank. In the last row only
  // the road survives, so the address keeps that blank: 'HIGH ST ' plus an empty postal code.
  test.each([
    [{ BUILDINGNAME: 'TOWER', BLOCK: '5', ROAD: 'HIGH ST', POSTALCODE: '111111' }, 'TOWER 5 HIGH ST 111111'],
    [{ BUILDINGNAME: 'NIL', BLOCK: '5', ROAD: 'HIGH ST', POSTALCODE: '111111' }, '5 HIGH ST 111111'],
    [{ BUILDINGNAME: 'null', BLOCK: 'Nil', ROAD: 'HIGH ST', POSTALCODE: 'NULL' }, 'HIGH ST '],
  ])('a touched point %p reads "%s"', (entry, address) => {
    const r = recordFromGeocode(entry, 1.5, 103.25);
    expect(r?.Address).toBe(address);
    expect(r).toMatchObject({ Type: 'address', Latitude: '1.5', Longitude: '103.25', SiteId: 0 });
  });

  // The cast gets an entry without POSTALCODE past the type check. A missing part refuses the
  // whole entry, whereas a part reading "nil" is merely blanked.
  test('an entry without all four parts, or no entry, gives no record', () => {
    expect(recordFromGeocode({ BUILDINGNAME: 'A', BLOCK: '1', ROAD: 'R' } as never, 1, 1)).toBeNull();
    expect(recordFromGeocode(undefined, 1, 1)).toBeNull();
  });

  // The cut keeps the reply's order, so index 99 holds A99. No places gives null, not an empty
  // array, and callers must test for that.
  test('a reply of 150 places keeps the first 100; an empty or missing list gives none', () => {
    const many = Array.from({ length: 150 }, (_, i) => ({ Address: `A${i}`, SiteId: i }));
    const records = placesOf(many)!;
    expect(records).toHaveLength(100);
    expect(records[99].Address).toBe('A99');
    expect(placesOf([])).toBeNull();
    expect(placesOf(null)).toBeNull();
  });
});

describe("the national map service's token", () => {
  // Only a JSON text is read, so an already parsed object gives ''. The text 'null' parses without
  // error, and optional chaining covers it.
  test.each([
    [JSON.stringify({ access_token: 'abc', expiry_timestamp: '1' }), 'abc'],
    [JSON.stringify({ access_token: 5 }), ''],
    ['not json', ''],
    ['null', ''],
    [{ access_token: 'abc' }, ''],
    [undefined, ''],
  ])('the token of %p is %p', (reply, token) => {
    expect(accessTokenOf(reply)).toBe(token);
  });
});

describe('a position given as texts', () => {
  // Blank text must not reach Number(), which would turn it into 0. One unusable half discards the
  // other too: 'north' with '103.8' gives the default centre, not a mixed point.
  test.each([
    ['decimal texts', '1.3215', '103.871', { latitude: 1.3215, longitude: 103.871 }],
    ['numbers', 1.3, 103.8, { latitude: 1.3, longitude: 103.8 }],
    ['no setting', '', '', DEFAULT_CENTRE],
    ['none at all', undefined, undefined, DEFAULT_CENTRE],
    ['a latitude that is no number', 'north', '103.8', DEFAULT_CENTRE],
    ['a longitude with a unit', '1.3', '103.8E', DEFAULT_CENTRE],
  ])('%s', (_name, latitude, longitude, point) => {
    const found = pointOrDefault(latitude, longitude);
    expect(found).toEqual({ ...point });
    expect(Number.isNaN(regionAround(found.latitude, found.longitude).longitudeDelta)).toBe(false);
  });
});
