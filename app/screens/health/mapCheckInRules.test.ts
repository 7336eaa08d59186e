/*
 * Checks the map check-in's rules as plain functions, from the text a worker types to the request,
 * the stored address and the greeting built from it. One sample place feeds both the request and
 * the address cases.
 */
import { english } from '../../strings/english';
import {
  checkedInAddress,
  isHandledElsewhere,
  mapCheckInRequest,
  typedFloorUnit,
  welcomeMessage,
} from './mapCheckInRules';

/**
 * The place carries a floor and unit of its own, different from the typed ones, so a value leaking
 * through would show. Latitude is a number and longitude a text because both must pass on
 * unchanged.
 */
const DORMITORY = {
  Type: 'dormitory',
  Address: '11 KRANJI BAY ROAD SINGAPORE 739011',
  BuildingName: 'KRANJI BAY RESIDENCE',
  BlockNumber: '11',
  StreetName: 'KRANJI BAY ROAD',
  PostalCode: '739011',
  Latitude: 1.4291,
  Longitude: '103.7562',
  UnitNumber: '99',
  FloorNumber: '9',
  SiteId: 3101,
};

describe('floor and unit as typed', () => {
  const twenty = '12345678901234567890';
  // Twenty characters fit and twenty-one are refused. A "|" is refused only at the end, so '0|3'
  // stays.
  test.each([
    ['', '03', '03'],
    ['03', '0', '0'],
    ['03', '', ''],
    ['0', twenty, twenty],
    [twenty, twenty + '1', twenty],
    ['03', '03|', '03'],
    ['03', '0|3', '0|3'],
  ])('%p then %p keeps %p', (previous, typed, kept) => {
    expect(typedFloorUnit(previous, typed)).toBe(kept);
  });
});

test('the MAP form: the chosen place and the typed floor and unit, nothing of the QR form', () => {
  // The floor is left empty on purpose: it must go out as '', not as the place's '9'.
  expect(mapCheckInRequest(DORMITORY, '', '12A', 7)).toEqual({
    CreatedBy: 7,
    Latitude: 1.4291,
    Longitude: '103.7562',
    Address: '11 KRANJI BAY ROAD SINGAPORE 739011',
    SiteId: 3101,
    Type: 'dormitory',
    PostalCode: '739011',
    BlockNumber: '11',
    StreetName: 'KRANJI BAY ROAD',
    BuildingName: 'KRANJI BAY RESIDENCE',
    FloorNumber: '',
    UnitNumber: '12A',
    SourceType: 'MAP',
  });
});

test("the typed floor and unit replace the place's own, even when empty", () => {
  expect(checkedInAddress(DORMITORY, '', '')).toEqual({ ...DORMITORY, FloorNumber: '', UnitNumber: '' });
});

test('the greeting names the worker, the address, the typed floor and unit (empty ones too)', () => {
  expect(welcomeMessage(english, 'Arjun', '7 HIGH ST 111111', '', '5')).toBe(
    'Arjun\n\nYour address reported\n7 HIGH ST 111111\nFloor: \nUnit / Room: 5\n\nThis address has been updated to your profile',
  );
});

// 'expired' must match exactly, while the version message only has to contain the known text.
test.each([
  ['expired', true],
  ['Invalid Application Version. Please update the app.', true],
  ['Internet Connection Error', false],
  ['The check-in has no address.', false],
  [undefined, false],
])('the failure %p is one the request function has dealt with: %p', (failure, handled) => {
  expect(isHandledElsewhere(failure)).toBe(handled);
});
