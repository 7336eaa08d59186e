/*
 * Tests the profile screen and its buddy card rules on a mounted navigation stack, with fakes for
 * the transport, the image picker, the dialogs and the tracker. Before each test the language is
 * set to English and a new transport is installed that answers buddy requests from a shared
 * variable. The open helper stores a profile, mounts the screen above Home with user 9 signed in
 * and waits until pending work has settled. The tests then press controls by test id and compare
 * the screen with the sent requests, the phone's storage, the store and the stack. Replies and
 * picked images must be set before the press or mount that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { mountStack, settle, stackNames, topRoute } from '../../../test/mount';
import { installTransport, ok, type FakeReply, type Transport } from '../../../test/transport';
import { pressDialogButton, shownDialogs } from '../../../test/fakes/dialogs';
import { pickImageCalls, setPickedImage } from '../../../test/fakes/imagePicker';
import { trackedScreens } from '../../../test/fakes/tracker';
import { navigationRef } from '../../frame/navigation';
import type { BuddyRecord } from '../../services';
import {
  readIsMainPage,
  readProfile,
  readSafeHomeQRCode,
  readUserToken,
  saveIsMainPage,
  saveProfile,
  saveSafeHomeQRCode,
  saveUserToken,
} from '../../storage';
import { setLanguage } from '../../strings';
import { buddyCard, EMPTY_BUDDY, Profile } from './Profile';

/**
 * Used inside PROFILE and also on its own, where the store's addressStruc is expected to equal it.
 */
const ADDRESS = {
  Type: 'address',
  Address: '7 HIGH ST 111111',
  BuildingName: '',
  BlockNumber: '7',
  StreetName: 'HIGH ST',
  PostalCode: '111111',
  Latitude: '1.3',
  Longitude: '103.9',
  UnitNumber: '12',
  FloorNumber: '4',
  SiteId: 0,
};
/**
 * UserId matches the signed-in user that open puts in the store. Extra is a field the screen does
 * not know; it has to survive a photo update.
 */
const PROFILE = {
  UserId: 9,
  IdNumber: 'G1234567X',
  Name: 'Ravi',
  DateOfBirth: '2001-01-05',
  ContactNo: '81234567',
  LanguageId: '11001',
  Address: ADDRESS,
  ProfileImage: '',
  Extra: 'kept',
};
/**
 * For example, buddy(1) has Fin GXXXX100X, contact 90000001 and nomination id 51. Keep n to one
 * digit, or the numbers grow longer.
 */
const buddy = (n: number): BuddyRecord => ({
  Fin: `GXXXX${n}00X`,
  ContactNumber: `9000000${n}`,
  BuddyId: n,
  BuddyNominationId: 50 + n,
});

let transport: Transport;
/**
 * The responder reads this variable when a request arrives, so a test can assign a new reply after
 * mounting and change what the next fetch gets.
 */
let buddyReply: FakeReply;
beforeEach(() => {
  setLanguage('english');
  buddyReply = ok({ BuddyList: [], MaxBuddyNum: 2 });
  transport = installTransport((r) => (r.url.includes('getmaskedbuddyinfo') ? buddyReply : ok(null)));
});

/**
 * A wrapper, because transport is replaced before each test and must be looked up at the time of
 * the call.
 */
const sentTo = (path: string) => transport.sentTo(path);
const bodiesTo = (path: string) => transport.bodiesTo(path);

/**
 * Passing null stores nothing, which gives a phone without a profile; leaving the argument out
 * uses PROFILE. The save comes before the mount because the screen reads storage as soon as it
 * gets focus.
 */
async function open(profile: object | null = PROFILE) {
  if (profile) await saveProfile(JSON.stringify(profile));
  // MyProfile is last and therefore on top. The store starts with an empty mobile, so a number on
  // the screen proves that it was taken from the stored profile.
  const utils = mountStack(
    [{ name: 'Home' }, { name: 'MyProfile' }],
    { MyProfile: Profile },
    {
      preloadedState: { UserInfo: { userID: 9, mobile: '', token: 'tok', userName: 'Ravi' } },
    },
  );
  await settle();
  return utils;
}

describe('buddy card rules', () => {
  // In order: the test's name, the list, the limit, the zero-based position of the card, and the
  // expected result.
  type Row = [
    string,
    BuddyRecord[],
    number,
    number,
    { addLink: boolean; removeLink: boolean; button: string | null; title: string },
  ];
  // Two rows worth tracing. For the first of two real buddies with limit 3, position 0 is not the
  // last real one, so there is no add link, yet removal is offered because two are real. Half an
  // entry counts as real by its Fin, but with '-' as contact it is neither complete nor empty and
  // gets no button.
  const rows: Row[] = [
    [
      'the only empty entry',
      [EMPTY_BUDDY],
      2,
      0,
      { addLink: false, removeLink: false, button: 'add', title: 'BUDDY DETAILS' },
    ],
    [
      'one real buddy below the limit',
      [buddy(1)],
      2,
      0,
      { addLink: true, removeLink: false, button: 'edit', title: 'BUDDY DETAILS 1' },
    ],
    [
      'one real buddy at the limit',
      [buddy(1)],
      1,
      0,
      { addLink: false, removeLink: false, button: 'edit', title: 'BUDDY DETAILS 1' },
    ],
    [
      'two real, the first',
      [buddy(1), buddy(2)],
      3,
      0,
      { addLink: false, removeLink: true, button: 'edit', title: 'BUDDY DETAILS 1' },
    ],
    [
      'two real, the last below the limit',
      [buddy(1), buddy(2)],
      3,
      1,
      { addLink: true, removeLink: true, button: 'edit', title: 'BUDDY DETAILS 2' },
    ],
    [
      'an added empty card',
      [buddy(1), EMPTY_BUDDY],
      2,
      1,
      { addLink: false, removeLink: false, button: 'add', title: 'BUDDY DETAILS 2' },
    ],
    [
      'half an entry',
      [{ ...EMPTY_BUDDY, Fin: 'GXXXX100X' }],
      2,
      0,
      { addLink: true, removeLink: false, button: null, title: 'BUDDY DETAILS 1' },
    ],
  ];
  // The %s takes the first item of the row as the test's name; the callback skips it.
  test.each(rows)('%s', (_, list, limit, p, expected) => {
    expect(buddyCard(list, limit, p)).toEqual(expected);
  });
});

describe('the cards', () => {
  test('show the stored profile; the store gets mobile and address; page log 4 and the tracker', async () => {
    const { store } = await open();
    expect(screen.getByTestId('profile.fin.value')).toHaveTextContent('G1234567X');
    expect(screen.getByTestId('profile.mobile')).toHaveTextContent('8123 4567');
    expect(screen.getByTestId('profile.birth')).toHaveTextContent('05 Jan 2001');
    expect(screen.getByTestId('profile.address.value')).toHaveTextContent('7 HIGH ST 111111');
    expect(screen.getByTestId('profile.floor')).toHaveTextContent('4');
    expect(screen.getByTestId('profile.language.value')).toHaveTextContent('English');
    // These values start empty or absent in the store, so they can only have come from the
    // screen's own dispatch.
    expect(store.getState().UserInfo).toMatchObject({
      mobile: '81234567',
      address: '7 HIGH ST 111111',
      addressStruc: ADDRESS,
    });
    // Comparing the whole list also proves that opening the screen logs the page once.
    expect(bodiesTo('pagelog')).toEqual([
      { PageId: 4, UserId: 9, SubId: 0, DataName: '', checkPrivacyAck: false },
    ]);
    expect(sentTo('getmaskedbuddyinfo')[0].url).toContain('UserId=9');
    expect(trackedScreens()).toEqual(['My Profile']);
  });

  test('an empty date shows nothing; edits made elsewhere show on return', async () => {
    await open({ ...PROFILE, DateOfBirth: '' });
    expect(screen.getByTestId('profile.birth')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('profile.personal.edit'));
    await settle();
    expect(topRoute()).toEqual({ name: 'DateOfBirth', params: { comeFrom: 'Profile' } });
    // Stands for what an edit screen would leave behind. Profile stays mounted beneath it, so the
    // new name and date can only appear if regaining focus reads storage again.
    await saveProfile(JSON.stringify({ ...PROFILE, Name: 'Ravi K', DateOfBirth: '1999-12-31' }));
    setLanguage('mandarin');
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Ravi K');
    expect(screen.getByTestId('profile.birth')).toHaveTextContent('31 Dec 1999');
    expect(screen.getByTestId('profile.language.value')).toHaveTextContent('Mandarin  中文');
  });

  // The contact card hands on the birth date in its stored form, '2001-01-05', not the displayed
  // '05 Jan 2001'.
  test.each([
    [
      'profile.contact.edit',
      'Register',
      { comeFrom: 'Profile', finNumber: 'G1234567X', birthDate: '2001-01-05' },
    ],
    ['profile.address.edit', 'Address', { comeFrom: 'Profile' }],
    ['profile.language.edit', 'Language', { comeFrom: 'Profile' }],
  ])('%s opens %s', async (id, name, params) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(topRoute()).toEqual({ name, params });
  });
});

describe('a stored profile whose fields came in other forms', () => {
  // A field of the wrong type: a number where text belongs shows as its text; anything else
  // shows nothing, and the screen still opens.
  const notText = fc.oneof(
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.string(), { maxLength: 2 }),
    fc.object(),
  );
  test('opens, shows numbers as their text, and keeps unknown fields for the next update', async () => {
    // Set once for all runs; in each of them the photo press is what makes the screen send the
    // whole profile.
    setPickedImage({ kind: 'picked', base64: 'NEWJPEG' });
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 10000000, max: 99999999 }),
        fc.integer({ min: 0, max: 99 }),
        notText,
        async (contact, block, name) => {
          const stored = {
            ...PROFILE,
            ContactNo: contact,
            Name: name,
            Address: { ...ADDRESS, BlockNumber: block },
          };
          const { store, unmount } = await open(stored);
          // The generated contact has eight digits, so the two slices are four each: 81234567 is
          // expected as '8123 4567'.
          const text = String(contact);
          expect(screen.getByTestId('profile.mobile')).toHaveTextContent(
            `${text.slice(0, 4)} ${text.slice(4)}`,
          );
          expect(store.getState().UserInfo.mobile).toBe(text);
          expect(screen.getByTestId('profile.block')).toHaveTextContent(String(block));
          expect(screen.getByTestId('profile.name')).toHaveTextContent('');
          fireEvent.press(screen.getByTestId('profile.setPhoto'));
          await settle();
          // The transport is shared by all runs of this test, so updates from earlier runs are
          // still in the list and the last one belongs to this run.
          const sent = bodiesTo('updateprofile').at(-1)!;
          expect(sent).toMatchObject({
            ContactNo: text,
            Extra: 'kept',
            Address: { BlockNumber: String(block) },
          });
          // A name of the wrong type is left out of the update altogether, not sent as empty text.
          expect(sent).not.toHaveProperty('Name');
          // Without this the trees of earlier runs would stay mounted until the test ends.
          unmount();
        },
      ),
      { numRuns: 8 },
    );
    // Each run mounts the whole screen: slow on a busy machine.
  }, 30000);
});

describe('buddies', () => {
  test('without buddies: one card with dashes whose ADD opens the nomination for the first buddy', async () => {
    await open();
    // The anchored pattern rejects 'BUDDY DETAILS 1': a lone empty card carries no number.
    expect(screen.getByTestId('profile.buddy.1.title')).toHaveTextContent(/^BUDDY DETAILS$/);
    expect(screen.getByTestId('profile.buddy.1.fin')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('profile.buddy.1.add'));
    await settle();
    // The index passed on counts from 1, while the list position counts from 0.
    expect(topRoute()).toEqual({ name: 'BuddyNomination', params: { index: 1, buddy: EMPTY_BUDDY } });
  });

  test('one real buddy and a limit of 2: the add link adds an empty second card and then goes', async () => {
    buddyReply = ok({ BuddyList: [buddy(1)], MaxBuddyNum: 2 });
    await open();
    expect(screen.queryByTestId('profile.buddy.1.remove')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.buddy.1.add'));
    await settle();
    expect(screen.getByTestId('profile.buddy.2.fin')).toHaveTextContent('-');
    expect(screen.getByTestId('profile.buddy.2.add')).toBeTruthy();
    // With two cards the list has reached the limit of 2, so the link leaves card 1. The add id
    // found on card 2 belongs to its button, since link and button share the same suffix.
    expect(screen.queryByTestId('profile.buddy.1.add')).toBeNull();
  });

  test('two real buddies can each be removed; OK removes and reloads, Cancel does nothing', async () => {
    buddyReply = ok({ BuddyList: [buddy(1), buddy(2)], MaxBuddyNum: 3 });
    await open();
    fireEvent.press(screen.getByTestId('profile.buddy.2.remove'));
    expect(shownDialogs()[0].message).toBe('Proceed to remove Buddy Details 2');
    pressDialogButton('Cancel');
    await settle();
    expect(sentTo('buddy/delete')).toHaveLength(0);
    // Must be set before OK is pressed, because the reload that follows the removal reads it.
    buddyReply = ok({ BuddyList: [buddy(1)], MaxBuddyNum: 3 });
    fireEvent.press(screen.getByTestId('profile.buddy.2.remove'));
    pressDialogButton('OK');
    await settle();
    expect(bodiesTo('buddy/delete')).toEqual([{ UserId: 9, BuddyId: 2, checkPrivacyAck: false }]);
    // One fetch from opening the screen and one after the removal.
    expect(sentTo('getmaskedbuddyinfo')).toHaveLength(2);
    expect(screen.queryByTestId('profile.buddy.2')).toBeNull();
  });

  // The empty card is the same as for a worker without buddies, so a failure here is silent.
  test('a failed buddy fetch shows one empty card and no message', async () => {
    buddyReply = { networkError: true };
    await open();
    expect(screen.getByTestId('profile.buddy.1.title')).toHaveTextContent(/^BUDDY DETAILS$/);
    expect(shownDialogs()).toHaveLength(0);
  });
});

describe('photo', () => {
  test('a new picture goes out in the whole stored profile and is stored after', async () => {
    setPickedImage({ kind: 'picked', base64: 'NEWJPEG' });
    await open();
    fireEvent.press(screen.getByTestId('profile.setPhoto'));
    await settle();
    expect(pickImageCalls()[0]).toEqual({
      texts: { title: 'Add Photo', camera: 'Camera', library: 'Gallery', cancel: 'Cancel' },
      quality: 0.3,
    });
    // The same record is sent and stored, so checkPrivacyAck ends up in the stored profile as
    // well.
    const sent = { ...PROFILE, ProfileImage: 'NEWJPEG', checkPrivacyAck: true };
    expect(bodiesTo('updateprofile')).toEqual([sent]);
    expect(JSON.parse((await readProfile())!)).toEqual(sent);
    expect(screen.getByTestId('profile.photo.image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,NEWJPEG',
    });
  });

  test('a cancelled pick does nothing; a failed save shows its text and keeps the stored photo', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile.photo'));
    await settle();
    expect(sentTo('updateprofile')).toHaveLength(0);
    setPickedImage({ kind: 'picked', base64: 'NEWJPEG' });
    // From here on the service refuses the update: msg 0 marks the failure and data carries the
    // text for the user. The buddy fetch is already over, so its reply no longer matters.
    transport.respond((r) =>
      r.url.includes('updateprofile') ? { data: { msg: 0, data: 'Too big' } } : ok(),
    );
    fireEvent.press(screen.getByTestId('profile.photo'));
    await settle();
    expect(shownDialogs().map((d) => d.message)).toEqual(['Too big']);
    // The refused picture must not reach storage, or it would come back at the next focus.
    expect(JSON.parse((await readProfile())!).ProfileImage).toBe('');
  });

  // With nothing stored, the screen has no record to add the picture to, so it reports an error
  // instead of sending a profile made of a photo alone.
  test('without a readable stored profile no near-empty record is sent', async () => {
    setPickedImage({ kind: 'picked', base64: 'NEWJPEG' });
    await open(null);
    fireEvent.press(screen.getByTestId('profile.setPhoto'));
    await settle();
    expect(sentTo('updateprofile')).toHaveLength(0);
    expect(await readProfile()).toBeNull();
    expect(shownDialogs().map((d) => d.message)).toEqual(['Sorry, error occurred...']);
  });
});

describe('account deletion', () => {
  // Runs after the outer setup. These two values show later whether the wipe took place: gone
  // after a deletion, still there after a refusal.
  beforeEach(async () => {
    await saveUserToken('G1234567X', 'tok');
    await saveIsMainPage('1');
  });

  test('the service deletes first; then the phone is wiped, a blank profile stored and Login shown', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('profile.delete'));
    expect(shownDialogs()[0].message).toBe('Are you sure you want to delete your profile?');
    pressDialogButton('OK');
    await settle();
    const deletion = sentTo('deleteaccount');
    expect(deletion).toHaveLength(1);
    expect(deletion[0].method).toBe('delete');
    // The token and owner are those of the signed-in user, so the request has to go out before
    // sign-out empties them.
    expect(deletion[0].headers).toMatchObject({ token: 'tok', owner: '9' });
    expect(await readUserToken()).toBeNull();
    expect(await readIsMainPage()).toBeNull();
    // An exact comparison: not even the photo or the unknown Extra field may remain from the old
    // profile.
    expect(JSON.parse((await readProfile())!)).toEqual({
      UserId: 0,
      Name: '',
      DateOfBirth: '',
      LanguageId: '',
      IdNumber: '',
      Address: null,
      ContactNo: '',
    });
    expect(stackNames()).toEqual(['Login']);
    expect(store.getState().UserInfo).toMatchObject({
      userID: 0,
      token: '',
      mobile: '',
      userName: '',
      userType: '',
      maskedFin: '',
      countryCode: '',
      address: '',
    });
    // The address structure becomes undefined rather than empty text, so it is checked apart from
    // the fields above.
    expect(store.getState().UserInfo.addressStruc).toBeUndefined();
  });

  test("another worker's queued check-ins outlive the deletion; the deleted worker's go with it", async () => {
    // CreatedBy decides what happens to an entry.
    const queued = (CreatedBy: number, UnitNumber: string) => ({
      CreatedBy,
      UnitNumber,
      SourceType: 'QR',
      ScanDateTime: '01-01-2027 08:00:00',
    });
    // Two entries belong to the deleted user 9 and one to user 31, so exactly the entry with unit
    // '02' may remain.
    await saveSafeHomeQRCode(JSON.stringify([queued(9, '01'), queued(31, '02'), queued(9, '03')]));
    await open();
    fireEvent.press(screen.getByTestId('profile.delete'));
    pressDialogButton('OK');
    await settle();
    expect(sentTo('deleteaccount')).toHaveLength(1);
    expect(JSON.parse((await readSafeHomeQRCode())!)).toEqual([queued(31, '02')]);
    expect(await readUserToken()).toBeNull();
  });

  test('a refused deletion shows its text and leaves the sign-in on the phone', async () => {
    // This replaces the whole responder, so the buddy branch has to be repeated here or the screen
    // would open with a different reply.
    transport.respond((r) =>
      r.url.includes('deleteaccount')
        ? { data: { msg: 0, data: 'Cannot delete now' } }
        : r.url.includes('getmaskedbuddyinfo')
          ? buddyReply
          : ok(),
    );
    await open();
    fireEvent.press(screen.getByTestId('profile.delete'));
    pressDialogButton('OK');
    await settle();
    // The confirmation question is among the shown dialogs too, hence a search and not an
    // equality.
    expect(shownDialogs().map((d) => d.message)).toContain('Cannot delete now');
    expect(await readUserToken()).toEqual({ userName: 'G1234567X', token: 'tok' });
    expect(await readIsMainPage()).toBe('1');
    expect(JSON.parse((await readProfile())!)).toEqual(PROFILE);
    expect(stackNames()).toEqual(['Home', 'MyProfile']);
  });
});
