/*
 * Drives the address form and its completion pages along both ways in: as the last step of
 * registration, and as an edit begun from the profile or the call-back form. openRegister and
 * openProfile mount the matching stack, pick returns a record through the map screen's callback,
 * and the tests then look at the bodies sent, the stored profile and the routes left. Registration
 * needs a picked record before it can save, while an edit starts from the stored address, so the
 * profile must be saved before openProfile is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type Transport } from '../../../test/transport';
import { shownDialogs } from '../../../test/fakes/dialogs';
import { trackedScreens } from '../../../test/fakes/tracker';
import { navigationRef } from '../../frame/navigation';
import type { AddressRecord } from '../../frame/types';
import { readIsMainPage, readProfile, saveProfile, saveSurveyIdView } from '../../storage';
import { setLanguage } from '../../strings';
import { Address } from './Address';
import { AddressCompletionView } from './AddressCompletionView';

/**
 * Replaced before each test, so the bodies counted belong to that test alone; a test may change
 * the answers through respond.
 */
let transport: Transport;
beforeEach(() => {
  setLanguage('english');
  transport = installTransport(() => ok(null));
});

const bodiesTo = (path: string) => transport.bodiesTo(path);

/**
 * Has a floor and a unit of its own, which replace whatever was typed in the form.
 */
const DORM: AddressRecord = {
  Type: 'dormitory',
  Address: '1 Dorm Road',
  BuildingName: 'Dorm',
  BlockNumber: '1',
  StreetName: 'Dorm Road',
  PostalCode: '123456',
  Latitude: '1.3',
  Longitude: '103.8',
  UnitNumber: '12',
  FloorNumber: '3',
  SiteId: 44,
};
/**
 * Floor and unit are empty, so picking it leaves the typed ones in place. Fields not listed, such
 * as the postal code, are the dormitory's.
 */
const STREET: AddressRecord = {
  ...DORM,
  Type: 'address',
  Address: '2 Main St',
  BlockNumber: '2',
  UnitNumber: '',
  FloorNumber: '',
  SiteId: 0,
};
const USER = { userID: 9, mobile: '81234567', token: 't', userName: 'Ravi' };
/**
 * The picture and contact number are not on the form; they are here to show that an edit keeps
 * them.
 */
const PROFILE = {
  UserId: 9,
  IdNumber: 'G1234567X',
  Name: 'Ravi',
  ContactNo: '81234567',
  Address: DORM,
  ProfileImage: 'AAA',
};

/**
 * Identity number, name and birth date come as route parameters, since no profile is stored yet at
 * this point of registration.
 */
async function openRegister() {
  mountStack(
    [
      { name: 'Login' },
      { name: 'DateOfBirth' },
      {
        name: 'Address',
        params: { comeFrom: 'Register', finNumber: 'G7654321N', userName: 'Ravi', birthDate: '1990-02-01' },
      },
    ],
    { Address },
    { preloadedState: { UserInfo: USER } },
  );
  await settle();
}

/**
 * The argument decides which route lies below the form and is also passed on as a parameter,
 * because the done page uses it to find its way back.
 */
async function openProfile(talkToBrisca?: string) {
  const below = talkToBrisca ? 'TalkToBrisca' : 'MyProfile';
  mountStack(
    [{ name: 'Home' }, { name: below }, { name: 'Address', params: { comeFrom: 'Profile', talkToBrisca } }],
    { Address, AddressCompletionView },
    { preloadedState: { UserInfo: USER } },
  );
  await settle();
}

/** Picks a record on the (stubbed) map screen and comes back, as the picker does. */
async function pick(record: AddressRecord) {
  fireEvent.press(screen.getByTestId('address.pick'));
  await settle();
  // The form hands its callback to the map screen as a route parameter, so the test can call it in
  // the picker's place.
  const params = topRoute().params as { getAddressFromMap: (r: AddressRecord) => void };
  expect(topRoute().name).toBe('SelectAddressFromMap');
  act(() => {
    // The record is handed over before going back. The form stays mounted underneath, so the floor
    // and unit typed earlier survive the trip.
    params.getAddressFromMap(record);
    navigationRef.goBack();
  });
  await settle();
}

const next = () => screen.getByTestId('address.next');

describe('the form', () => {
  test('without a picked address the button stays grey, whatever floor and unit hold', async () => {
    await openRegister();
    // Floor and unit are filled with valid values, which leaves the missing address as the only
    // reason for the disabled button.
    fireEvent.changeText(screen.getByTestId('address.floor'), '3');
    fireEvent.changeText(screen.getByTestId('address.unit'), '4');
    expect(next()).toBeDisabled();
    expect(trackedScreens()).toEqual(['Edit Address']);
    expect(bodiesTo('pagelog')).toEqual([
      { PageId: 27, UserId: 9, SubId: 0, DataName: '', checkPrivacyAck: false },
    ]);
  });

  test.each([
    ['address.floor', 'Invalid floor number'],
    ['address.unit', 'Invalid unit number'],
  ])('%s ending in "|" shows "%s" and disables the button until the bar goes', async (id, message) => {
    await openRegister();
    // With an address picked, the button depends on the bar alone: "12|" disables it and "12"
    // enables it again.
    await pick(STREET);
    fireEvent.changeText(screen.getByTestId(id), '12|');
    expect(screen.getByText(message)).toBeTruthy();
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId(id), '12');
    expect(screen.queryByText(message)).toBeNull();
    expect(next()).toBeEnabled();
  });

  test('a dormitory with a floor replaces the typed floor; an address keeps what was typed', async () => {
    await openRegister();
    fireEvent.changeText(screen.getByTestId('address.floor'), '7');
    fireEvent.changeText(screen.getByTestId('address.unit'), '70');
    // The street record has no floor or unit, so 7 and 70 stay; the dormitory picked afterwards
    // brings 3 and 12, which replace them.
    await pick(STREET);
    expect(screen.getByTestId('address.floor').props.value).toBe('7');
    expect(screen.getByTestId('address.unit').props.value).toBe('70');
    expect(screen.getByTestId('address.block').props.value).toBe('2');
    await pick(DORM);
    expect(screen.getByTestId('address.floor').props.value).toBe('3');
    expect(screen.getByTestId('address.unit').props.value).toBe('12');
    expect(screen.getByTestId('address.text')).toHaveTextContent('1 Dorm Road');
  });
});

describe('end of registration', () => {
  test('the save has the six fields; NEXT on the complete page stores the profile and opens Home', async () => {
    await openRegister();
    await pick(STREET);
    fireEvent.press(next());
    await settle();
    // toEqual compares the whole body, so a seventh field with a value would fail here. The
    // contact number is not sent, but it does appear in the stored profile below.
    expect(bodiesTo('updateprofile')).toEqual([
      {
        UserId: 9,
        Name: 'Ravi',
        DateOfBirth: '1990-02-01',
        Address: { ...STREET, FloorNumber: '', UnitNumber: '' },
        LanguageId: '11001',
        IdNumber: 'G7654321N',
      },
    ]);
    // The entry at index 0 was logged when the form opened; this second one has the same page id
    // but asks for counting.
    expect(bodiesTo('pagelog')[1]).toEqual({
      PageId: 27,
      UserId: 9,
      SubId: 0,
      DataName: '',
      IsCountRequired: true,
    });
    expect(screen.getByText('Registration is complete!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address.complete.next'));
    // The second press comes before the first has settled. The single notification check and the
    // lone Home below show that finishing runs once.
    fireEvent.press(screen.getByTestId('address.complete.next'));
    await settle();
    // The stored profile is the sent body plus ContactNo, which comes from the signed-in user's
    // mobile number.
    expect(JSON.parse((await readProfile())!)).toEqual({
      UserId: 9,
      Name: 'Ravi',
      DateOfBirth: '1990-02-01',
      LanguageId: '11001',
      IdNumber: 'G7654321N',
      Address: { ...STREET, FloorNumber: '', UnitNumber: '' },
      ContactNo: '81234567',
    });
    expect(await readIsMainPage()).toBe('1');
    expect(bodiesTo('checknewnotification')).toEqual([{ UserId: 9 }]);
    // Login, DateOfBirth and Address are gone, so going back cannot re-enter the registration.
    expect(stackNames()).toEqual(['Home']);
  });

  test('with a stored survey id the survey opens over the survey list and Home', async () => {
    // Has to be stored before the complete page's button is pressed, as it decides where that
    // button leads.
    await saveSurveyIdView('15');
    await openRegister();
    await pick(DORM);
    fireEvent.press(next());
    await settle();
    fireEvent.press(screen.getByTestId('address.complete.next'));
    await settle();
    // Listed from the bottom up: going back from the survey leads to the survey list, then to
    // Home.
    expect(stackNames()).toEqual(['Home', 'SurveyListView', 'SurveyQuestionView']);
    expect(topRoute().params).toEqual({ surveyId: '15', questionIndex: 0, displayIntroduction: true });
  });

  test('a failed save shows its text; the form stays filled and nothing is stored', async () => {
    // Only the profile save fails, with msg 0 and the text to show; the other requests, such as
    // the page log, still succeed.
    transport.respond((r) => (r.url.includes('updateprofile') ? { data: { msg: 0, data: 'Busy' } } : ok()));
    await openRegister();
    await pick(STREET);
    fireEvent.changeText(screen.getByTestId('address.floor'), '5');
    fireEvent.press(next());
    await settle();
    expect(shownDialogs().map((d) => d.message)).toEqual(['Busy']);
    expect(screen.getByTestId('address.floor').props.value).toBe('5');
    expect(await readProfile()).toBeNull();
  });
});

describe('profile edit', () => {
  test.each([
    ['the profile', undefined, ['Home', 'MyProfile']],
    ['the call-back form', 'TalkToBrisca', ['Home', 'TalkToBrisca']],
  ])('from %s: the stored profile gets the new address; Done leads back', async (_, talkToBrisca, back) => {
    await saveProfile(JSON.stringify(PROFILE));
    await openProfile(talkToBrisca);
    // Nothing has been picked yet, so the 3 comes from the dormitory in the stored profile.
    expect(screen.getByTestId('address.floor').props.value).toBe('3');
    expect(screen.getByText('Edit Address')).toBeTruthy();
    await pick(STREET);
    fireEvent.press(next());
    await settle();
    // An edit sends the whole stored profile back with the address replaced and checkPrivacyAck
    // added, not the six fields of registration. Floor 3 and unit 12 remain from the old address
    // because the street record has none.
    const sent = {
      ...PROFILE,
      Address: { ...STREET, FloorNumber: '3', UnitNumber: '12' },
      checkPrivacyAck: true,
    };
    expect(bodiesTo('updateprofile')).toEqual([sent]);
    // What is stored is exactly what was sent, the added flag included.
    expect(JSON.parse((await readProfile())!)).toEqual(sent);
    expect(topRoute()).toEqual({
      name: 'AddressCompletionView',
      params: { comeFrom: 'Profile', talkToBrisca },
    });
    expect(screen.getByText('Updated Successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addressDone.done'));
    await settle();
    // Both the form and the done page are off the stack, leaving the route the edit began from on
    // top.
    expect(stackNames()).toEqual(back);
  });

  test('the header arrow of the done page leads back like Done', async () => {
    await saveProfile(JSON.stringify(PROFILE));
    await openProfile();
    // No record is picked here: the stored address alone is enough to enable the button.
    fireEvent.press(next());
    await settle();
    fireEvent.press(screen.getByTestId('header.back'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'MyProfile']);
  });

  test('without a readable stored profile nothing is sent or stored', async () => {
    // No profile was saved beforehand. An address is still picked, so that the button works and
    // the missing profile is what stops the save.
    await openProfile();
    await pick(STREET);
    fireEvent.press(next());
    await settle();
    expect(bodiesTo('updateprofile')).toHaveLength(0);
    expect(await readProfile()).toBeNull();
    // The worker gets the general error text and stays on the form.
    expect(shownDialogs().map((d) => d.message)).toEqual(['Sorry, error occurred...']);
    expect(topRoute().name).toBe('Address');
  });
});
