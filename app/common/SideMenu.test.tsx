/*
 * Mounts the side menu in the home drawer and checks which entries it shows, how it fills the
 * user's data and how it signs out. The data comes from two sides: the profile in secure storage,
 * and service replies that may arrive before, after or not at all. Tests therefore save storage
 * first, set the replies, then open the menu and wait for it to settle. Results are read from the
 * screen, the store's UserInfo, the storage fakes and the requests sent. Held replies and a
 * delayed read fix the order of events where it matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions, type NavigationState } from '@react-navigation/native';

import { navigationRef } from '../frame/navigation';
import { setNetworkState } from '../../test/fakes/network';
import * as secureFake from '../../test/fakes/secureStore';
import { pressDialogButton, shownDialogs } from '../../test/fakes/dialogs';
import { keyValueEntries } from '../../test/fakes/keyValueStore';
import { secureEntries } from '../../test/fakes/secureStore';
import { focusedPath, mountHome, settle, stackNames } from '../../test/mount';
import { installTransport, ok, type FakeReply, type SentRequest, type Transport } from '../../test/transport';
import {
  PRIVACY_ACK_VERSION,
  PROFILE,
  USER_TOKEN,
  USER_TYPE,
  readProfile,
  saveIsMainPage,
  savePrivacyAckVersion,
  saveProfile,
  saveUserId,
  saveUserToken,
  saveUserType,
} from '../storage';
import { localMask, LOGOUT_WAIT_MS, SideMenu, visibleEntries } from './SideMenu';

/**
 * Leaves the userType key out altogether when none is given, so a store without a type can be told
 * from one with an empty type.
 */
const signedIn = (userType?: string) => ({
  UserInfo: { userID: 7, token: 'tok-7', mobile: '', userName: '', ...(userType !== undefined ? { userType } : {}) },
});
/**
 * Belongs to the user id used in signedIn. Tests store it as JSON, since the profile is kept as
 * text.
 */
const profile = {
  UserId: 7,
  IdNumber: 'F2847316T',
  Name: 'Arjun Kumar',
  ContactNo: '91234567',
  UserType: 'FW',
  ProfileImage: 'AAAA',
  Address: { Address: '12 JURONG WEST 640012', PostalCode: '640012' },
};

let transport: Transport;
/**
 * Handlers are keyed by the end of the request address and looked up when a request arrives, so a
 * test may add one after the transport is installed. A request without a handler gets ok(null).
 */
let replies: Record<string, (r: SentRequest) => FakeReply | Promise<FakeReply>> = {};
beforeEach(() => {
  replies = {};
  transport = installTransport((request) => {
    const path = Object.keys(replies).find((p) => request.url.endsWith(p));
    return path ? replies[path](request) : ok(null);
  });
});

/**
 * Anything the menu should find in storage has to be saved before this call; settling lets the
 * profile read and the first requests finish.
 */
async function openMenu(userType?: string) {
  const utils = mountHome({ sideMenu: SideMenu }, { preloadedState: signedIn(userType) });
  await settle();
  return utils;
}
/**
 * Cuts 'sideMenu.news' down to 'news', in the order shown. The pattern drops the header parts,
 * whose ids start with profile, photo, noPhoto or name right after the dot; 'myProfile' does not
 * start that way and stays.
 */
const entryKeys = () =>
  screen
    .queryAllByTestId(/^sideMenu\.(?!profile|photo|noPhoto|name)/)
    .map((e) => String(e.props.testID).slice('sideMenu.'.length));
const sent = (path: string) => transport.sent.filter((r) => r.url.endsWith(path));
/** Whether the menu drawer of Home is open. */
function drawerOpen(): boolean {
  // An open drawer adds an entry of type 'drawer' to its navigator's history. When Home has no
  // state yet, the answer is false.
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'Home');
  const history = (home?.state as NavigationState | undefined)?.history as { type: string }[] | undefined;
  return history?.some((h) => h.type === 'drawer') ?? false;
}
/** A reply that comes only when `release` is called. */
function heldReply(reply: FakeReply) {
  // The promise runs its function at once, so the placeholder is replaced before this returns. The
  // returned wrapper looks the variable up when called.
  let release: () => void = () => {};
  const held = new Promise<FakeReply>((resolve) => (release = () => resolve(reply)));
  return { held, release: () => release() };
}
const FW_ONLY = ['talkToBrisca', 'reportHealth', 'safeHome', 'quickInfo'];

describe('which entries show', () => {
  // Listed in display order: the comparison is of whole arrays, so a moved entry fails as well as
  // a missing one.
  const all = ['myProfile', 'notifications', 'covidRecords', 'findADoctor', 'helplines', 'talkToBrisca', 'reportHealth', 'safeHome', 'feedback', 'news', 'quickInfo', 'about', 'logout'];
  const without = (...keys: string[]) => all.filter((k) => !keys.includes(k));
  // The two types act separately. FDW in the store removes covidRecords, findADoctor and
  // helplines, while the last four worker entries need FW as the menu type. With FDW in the store
  // and FW in the menu, only the first three are gone.
  test.each([
    [undefined, '', without('talkToBrisca', 'reportHealth', 'safeHome', 'quickInfo')],
    ['', 'FW', all],
    ['FW', 'FW', all],
    ['FDW', 'FW', without('covidRecords', 'findADoctor', 'helplines')],
    ['FDW', 'FDW', without('covidRecords', 'findADoctor', 'helplines', 'talkToBrisca', 'reportHealth', 'safeHome', 'quickInfo')],
    ['FW', 'FDW', without('talkToBrisca', 'reportHealth', 'safeHome', 'quickInfo')],
  ])('store type %p, menu type %p', (userType, menuType, keys) => {
    expect(visibleEntries(userType, menuType).map((e) => e.key)).toEqual(keys);
  });

  // The menu opens without a type in the store, so the entries can only follow from the type in
  // the saved profile.
  test.each([
    ['FW', all],
    ['FDW', without('covidRecords', 'findADoctor', 'helplines', 'talkToBrisca', 'reportHealth', 'safeHome', 'quickInfo')],
  ])('a signed-in %s worker sees the entries of that type once the profile is read', async (type, keys) => {
    await saveProfile(JSON.stringify({ ...profile, UserType: type }));
    replies['user/getmaskedfin'] = () => ok('FXXXX316T');
    await openMenu();
    expect(entryKeys()).toEqual(keys);
    expect(screen.queryByText('Duda@Vove') !== null).toBe(type === 'FW');
  });
});

// The nine characters become F, four small x and 316T. The service's mask has capital X, and the
// later tests rely on that difference to tell which of the two is in the store.
test('the local mask keeps the first character and the last four', () => {
  expect(localMask('F2847316T')).toBe('Fxxxx316T');
});

describe('filling the user from the stored profile', () => {
  test('offline: the profile fills the menu and UserInfo with the local mask', async () => {
    // Switched off before the menu mounts, so the stored profile is the only source.
    setNetworkState({ isConnected: false, type: 'none' });
    await saveProfile(JSON.stringify(profile));
    const { store } = await openMenu();
    expect(screen.getByTestId('sideMenu.name')).toHaveTextContent('Arjun Kumar');
    expect(screen.getByTestId('sideMenu.photo')).toBeTruthy();
    expect(store.getState().UserInfo).toMatchObject({
      userName: 'Arjun Kumar',
      mobile: '91234567',
      address: '12 JURONG WEST 640012',
      addressStruc: profile.Address,
      userType: 'FW',
      maskedFin: 'Fxxxx316T',
    });
  });

  // The stored profile fills at once; the masked-number reply only refines it.
  test.each([
    ['the reply fails', () => ({ data: { msg: 0, data: 'down' } }), 'Fxxxx316T'],
    ['the phone has no connection', null, 'Fxxxx316T'],
    ['the reply comes after the stored profile was read', () => ok('FXXXX316T'), 'FXXXX316T'],
    ['the reply is empty', () => ok(''), 'Fxxxx316T'],
  ] as const)('online or not, the profile fills at once when %s', async (_case, reply, masked) => {
    // A null reply stands for a phone without a connection; the other rows give the masked-number
    // request its answer. Only an answer with text in it replaces the local mask.
    if (reply === null) setNetworkState({ isConnected: false, type: 'none' });
    else replies['user/getmaskedfin'] = reply;
    await saveProfile(JSON.stringify(profile));
    const { store } = await openMenu('FW');
    expect(entryKeys()).toEqual(expect.arrayContaining(FW_ONLY));
    expect(screen.getByTestId('sideMenu.name')).toHaveTextContent('Arjun Kumar');
    expect(store.getState().UserInfo).toMatchObject({
      userName: 'Arjun Kumar',
      mobile: '91234567',
      address: '12 JURONG WEST 640012',
      userType: 'FW',
      maskedFin: masked,
    });
  });

  // Checks the state on both sides of the release: the entries and the local mask are there while
  // the request is open, and the reply then changes the mask.
  test('the worker entries show while the masked number is still on its way', async () => {
    const { held, release } = heldReply(ok('FXXXX316T'));
    replies['user/getmaskedfin'] = () => held;
    await saveProfile(JSON.stringify(profile));
    const { store } = await openMenu('FW');
    expect(entryKeys()).toEqual(expect.arrayContaining(FW_ONLY));
    expect(store.getState().UserInfo.maskedFin).toBe('Fxxxx316T');
    release();
    await settle();
    expect(store.getState().UserInfo.maskedFin).toBe('FXXXX316T');
  });

  test("the service's masked number wins even when the stored profile is read after it", async () => {
    await saveProfile(JSON.stringify(profile));
    replies['user/getmaskedfin'] = () => ok('FXXXX316T');
    // Holds the menu's first read of the profile back until the reply has been handled.
    const slowRead = heldReply(ok());
    // Taken before the spy is set; otherwise the delayed read would call the spy instead of the
    // fake's own function.
    const realRead = secureFake.getSecureItem;
    // Only the first read is held back; later ones go straight through to the fake.
    jest
      .spyOn(secureFake, 'getSecureItem')
      .mockImplementationOnce((key) => slowRead.held.then(() => realRead(key)));
    const { store } = await openMenu('FW');
    // The reply has been handled while the profile is still unread. The read that follows must add
    // the name without putting the local mask over the service's.
    expect(store.getState().UserInfo.maskedFin).toBe('FXXXX316T');
    slowRead.release();
    await settle();
    expect(store.getState().UserInfo).toMatchObject({ maskedFin: 'FXXXX316T', userName: 'Arjun Kumar' });
    jest.restoreAllMocks();
  });

  test("online: the service's masked number wins", async () => {
    await saveProfile(JSON.stringify(profile));
    replies['user/getmaskedfin'] = () => ok('FXXXX316T');
    const { store } = await openMenu();
    expect(store.getState().UserInfo.maskedFin).toBe('FXXXX316T');
    // The profile already carries a user type, so no user record is asked for.
    expect(sent('user/getuserinfo')).toHaveLength(0);
  });

  test('a profile without a user type: the fetched type is stored in the profile and as the user type', async () => {
    // Drops the type from a copy and leaves the shared profile as it is for other tests.
    const { UserType: _none, ...untyped } = profile;
    await saveProfile(JSON.stringify(untyped));
    replies['user/getmaskedfin'] = () => ok('FXXXX316T');
    replies['user/getuserinfo'] = () => ok({ UserType: 'FDW' });
    const { store } = await openMenu();
    expect(JSON.parse(sent('user/getuserinfo')[0].body!)).toEqual({ UserId: 7 });
    // The fetched type has to land in three places: the stored profile, the separate user-type key
    // and UserInfo.
    expect(JSON.parse((await readProfile())!).UserType).toBe('FDW');
    expect(keyValueEntries()[USER_TYPE]).toBe('FDW');
    expect(store.getState().UserInfo).toMatchObject({ userType: 'FDW', maskedFin: 'FXXXX316T' });
  });

  // With no type known from any side, the menu falls back to showing the worker entries rather
  // than hiding them.
  test('a failed user-type request shows the worker entries', async () => {
    const { UserType: _none, ...untyped } = profile;
    await saveProfile(JSON.stringify(untyped));
    replies['user/getmaskedfin'] = () => ok('FXXXX316T');
    replies['user/getuserinfo'] = () => ({ data: { msg: 0, data: 'down' } });
    await openMenu();
    expect(entryKeys()).toContain('safeHome');
    expect(entryKeys()).toContain('quickInfo');
  });

  // The masked number does arrive here, but without a stored profile it is not written to
  // UserInfo.
  test('no stored profile: the account avatar, no name, no worker entries, UserInfo untouched', async () => {
    replies['user/getmaskedfin'] = () => ok('FXXXX316T');
    const { store } = await openMenu();
    expect(screen.getByTestId('sideMenu.noPhoto')).toBeTruthy();
    expect(screen.getByTestId('sideMenu.name')).toHaveTextContent('');
    expect(entryKeys()).not.toContain('safeHome');
    expect(store.getState().UserInfo.maskedFin).toBeUndefined();
  });

  const { UserType: _type, ...untypedProfile } = profile;
  // Each row leaves one reply empty. In the second the masked number arrives, yet the local mask
  // is still expected, since the user record behind it holds no data.
  test.each([
    ['a masked-number reply', profile, null, ok({ UserType: 'FDW' })],
    ['a user-record reply', untypedProfile, 'FXXXX316T', ok(null)],
  ])('%s without data changes nothing and says nothing', async (_case, stored, masked, userInfo) => {
    await saveProfile(JSON.stringify(stored));
    replies['user/getmaskedfin'] = () => ok(masked);
    replies['user/getuserinfo'] = () => userInfo;
    const { store } = await openMenu();
    // The mask made from the stored profile stays; the reply adds nothing.
    expect(store.getState().UserInfo.maskedFin).toBe('Fxxxx316T');
    // Gives FW for the full profile and undefined for the one without a type; the FDW offered in
    // the first row must not show up.
    expect(store.getState().UserInfo.userType).toBe('UserType' in stored ? stored.UserType : undefined);
    expect(JSON.parse((await readProfile())!)).toEqual(stored);
    expect(keyValueEntries()[USER_TYPE]).toBeUndefined();
    expect(shownDialogs()).toEqual([]);
  });
});

describe('entries', () => {
  // Opened as FW so that each of these entries is on display. The exact stack shows that one
  // screen was added over Home.
  test.each([
    ['myProfile', 'MyProfile'],
    ['covidRecords', 'MedicalLanding'],
    ['news', 'NewsandStoriesView'],
    ['about', 'About'],
  ])('%s opens %s', async (key, route) => {
    await openMenu('FW');
    fireEvent.press(screen.getByTestId('sideMenu.' + key));
    await settle();
    expect(stackNames()).toEqual(['Home', route]);
  });

  // The drawer is checked right after the press, without settling, so it has to close in the same
  // step and not after the entry's work is done.
  test.each(['myProfile', 'notifications', 'about', 'logout'])('%s closes the drawer first', async (key) => {
    await openMenu('FW');
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('sideMenu.' + key));
    expect(drawerOpen()).toBe(false);
  });

  test('Notifications switches the home tabs instead of opening a screen', async () => {
    await openMenu('FW');
    fireEvent.press(screen.getByTestId('sideMenu.notifications'));
    await settle();
    expect(stackNames()).toEqual(['Home']);
    // The path runs from the root navigator down to the focused tab; the stack check before it
    // shows that no screen was pushed.
    expect(focusedPath()).toEqual(['Home', 'Home', 'Home', 'NotificationBar']);
  });
});

describe('sign-out', () => {
  // Fills secure and key-value storage as after a sign-in, so the tests can tell what signing out
  // removes from what it keeps. Must run before the menu opens.
  async function signedInPhone() {
    await saveUserId('7');
    await saveUserToken('F2847316T', 'tok-7');
    await saveIsMainPage('1');
    await savePrivacyAckVersion('2');
    await saveProfile(JSON.stringify(profile));
    await saveUserType('FW');
  }
  // Only brings up the question; nothing is sent until the test presses a button. Earlier dialogs
  // stay in the list, so the last one is checked.
  async function logout() {
    fireEvent.press(screen.getByTestId('sideMenu.logout'));
    expect(shownDialogs().at(-1)?.message).toBe('Are you sure you want to logout?');
  }

  test('Cancel leaves everything as it was', async () => {
    await signedInPhone();
    const { store } = await openMenu('FW');
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await logout();
    await act(async () => pressDialogButton('Cancel'));
    await settle();
    expect(drawerOpen()).toBe(false);
    expect(sent('user/logout')).toHaveLength(0);
    expect(secureEntries()[USER_TOKEN]).toBeDefined();
    expect(store.getState().UserInfo.userID).toBe(7);
    expect(stackNames()).toEqual(['Home']);
  });

  test.each([
    ['the service answers', () => ok(true)],
    ['the service fails', () => ({ data: { msg: 0, data: 'Server error' } })],
    ['the phone has no connection', null],
  ] as const)('OK: the logout goes out with the token, then the phone signs out when %s', async (_name, reply) => {
    await signedInPhone();
    // Noted inside the handler, because the token is gone by the time the test can look. It shows
    // that the token is removed only after the request has left.
    let tokenStoredWhenSent: string | undefined;
    replies['user/logout'] = (request) => {
      tokenStoredWhenSent = secureEntries()[USER_TOKEN];
      expect(request.headers.token).toBe('tok-7');
      return reply!();
    };
    const { store } = await openMenu('FW');
    // Cut off only after the menu has opened, so the menu fills as usual and just the logout meets
    // the missing connection.
    if (reply === null) setNetworkState({ isConnected: false, type: 'none' });
    await logout();
    await act(async () => pressDialogButton('OK'));
    await settle();

    // Without a connection the handler does not run, so there is no request to inspect.
    if (reply !== null) {
      expect(JSON.parse(sent('user/logout')[0].body!)).toEqual({ UserId: 7, isFromLogin: false });
      expect(tokenStoredWhenSent).toBeDefined();
    }
    expect(secureEntries()[USER_TOKEN]).toBeUndefined();
    // The privacy acknowledgement and the profile stay on the phone through a sign-out; the token
    // does not.
    expect(keyValueEntries()[PRIVACY_ACK_VERSION]).toBe('2');
    expect(secureEntries()[PROFILE]).toBeDefined();
    expect(store.getState().UserInfo).toEqual({
      userID: 0,
      userName: '',
      mobile: '',
      token: '',
      userType: '',
      maskedFin: '',
      address: '',
      countryCode: '',
      addressStruc: undefined,
    });
    // Login is the only screen left, so going back cannot lead to Home.
    expect(stackNames()).toEqual(['Login']);
    expect(screen.queryByTestId('progressModal')).toBeNull();
  });

  test('a service that never answers still ends the sign-in on the phone', async () => {
    await signedInPhone();
    // The logout promise never settles, which leaves the menu's own time limit as the only way on.
    transport.respond((request) => (request.url.endsWith('user/logout') ? new Promise(() => {}) : ok(null)));
    const { store } = await openMenu('FW');
    await logout();
    // Switched on before OK is pressed, so that the waiting time started by that press runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      await act(async () => pressDialogButton('OK'));
      await act(async () => {
        jest.advanceTimersByTime(LOGOUT_WAIT_MS - 1);
      });
      // One millisecond before the limit the user is still signed in; the last millisecond ends
      // the wait.
      expect(store.getState().UserInfo.userID).toBe(7);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      // Restored even when a check fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
    await settle();
    expect(sent('user/logout')).toHaveLength(1);
    expect(store.getState().UserInfo.userID).toBe(0);
    expect(stackNames()).toEqual(['Login']);
  });

  // The request starts while the user is signed in and is answered only once Login is showing. The
  // cleared UserInfo must stay cleared, or the old user's data would be back in the store.
  test("a masked-number reply that comes after the logout writes nothing of the worker back", async () => {
    await signedInPhone();
    const { held, release } = heldReply(ok('FXXXX316T'));
    replies['user/getmaskedfin'] = () => held;
    replies['user/logout'] = () => ok(true);
    const { store } = await openMenu('FW');
    await logout();
    await act(async () => pressDialogButton('OK'));
    await settle();
    expect(stackNames()).toEqual(['Login']);
    release();
    await settle();
    expect(store.getState().UserInfo).toMatchObject({ userID: 0, userName: '', address: '', maskedFin: '' });
    expect(store.getState().UserInfo.addressStruc).toBeUndefined();
  });

  test('a second OK while signing out sends one logout', async () => {
    await signedInPhone();
    let answer: () => void = () => {};
    // Replaces the usual replies for this test. The resolver is kept when the logout request
    // arrives, so the answer waits until both presses are done.
    transport.respond((request) =>
      request.url.endsWith('user/logout') ? new Promise((resolve) => (answer = () => resolve(ok(true)))) : ok(null),
    );
    await openMenu('FW');
    await logout();
    await act(async () => pressDialogButton('OK'));
    expect(screen.getByTestId('progressModal')).toBeTruthy();
    // The question can still be opened while the first logout is pending, so the second OK itself
    // has to be ignored.
    await logout();
    await act(async () => pressDialogButton('OK'));
    await settle();
    answer();
    await settle();
    expect(sent('user/logout')).toHaveLength(1);
    expect(stackNames()).toEqual(['Login']);
  });
});
