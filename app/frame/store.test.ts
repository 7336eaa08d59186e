/*
 * Runs actions through the root reducer and checks both the resulting values and object identity.
 * Identity matters because useSelector compares by reference: a changed slice must be a new
 * object, an untouched one the same object. The cases share one filled state, so a reducer that
 * mutated its input would disturb the others.
 */
import {
  setHasNewNotification,
  setRefreshHistory,
  setUserID,
  setUserInfo,
  setUserToken,
  signOut,
} from './actions';
import { rootReducer, type RootState } from './store';
import { clock } from '../platform/clock';

/**
 * Starts from undefined, so AppInfo holds its defaults while every user field has a value that a
 * later merge or blanking can visibly change.
 */
const filled: RootState = rootReducer(
  undefined,
  setUserInfo({
    userID: 7,
    mobile: '81234567',
    token: 'tok',
    userName: 'Ravi',
    address: '1 Road',
    countryCode: '65',
    userType: 'FW',
    maskedFin: 'GXXXX567N',
    addressStruc: { Address: '1 Road', PostalCode: '640001' },
  }),
);

describe('reducers', () => {
  it.each([
    [
      'setUserInfo merges only the named fields',
      setUserInfo({ mobile: '99999999', countryCode: '60' }),
      { ...filled.UserInfo, mobile: '99999999', countryCode: '60' },
    ],
    [
      'a field named without a value becomes no value',
      setUserInfo({ address: undefined, addressStruc: undefined }),
      { ...filled.UserInfo, address: undefined, addressStruc: undefined },
    ],
    [
      'blanking keeps the fields it does not name',
      setUserInfo({ userName: '', mobile: '', token: '', userID: 0 }),
      { ...filled.UserInfo, userName: '', mobile: '', token: '', userID: 0 },
    ],
    ['setUserToken sets the token', setUserToken('new'), { ...filled.UserInfo, token: 'new' }],
    ['setUserID sets the id', setUserID(42), { ...filled.UserInfo, userID: 42 }],
    [
      'signOut blanks every field of the user, the address record included',
      signOut(),
      {
        userID: 0,
        token: '',
        userName: '',
        mobile: '',
        address: '',
        maskedFin: '',
        countryCode: '',
        userType: '',
        addressStruc: undefined,
      },
    ],
  ])('%s', (_name, action, expected) => {
    const next = rootReducer(filled, action);
    // toEqual treats a key holding undefined like a missing key, so the undefined rows prove that
    // the old value is gone, not that the key remains.
    expect(next.UserInfo).toEqual(expected);
    expect(next.UserInfo).not.toBe(filled.UserInfo);
    expect(next.AppInfo).toBe(filled.AppInfo);
  });

  it('an action of another slice returns the very same slice object', () => {
    expect(rootReducer(filled, setHasNewNotification(true)).UserInfo).toBe(filled.UserInfo);
    expect(rootReducer(filled, { type: 'SOMETHING_ELSE' })).toEqual(filled);
    expect(rootReducer(filled, { type: 'SOMETHING_ELSE' }).UserInfo).toBe(filled.UserInfo);
  });

  it('two SET_REFRESH_HISTORY flip back to the old value, each a new object', () => {
    const once = rootReducer(filled, setRefreshHistory());
    const twice = rootReducer(once, setRefreshHistory());
    expect(once.AppInfo.refreshCheckInHistory).toBe(true);
    // The flag goes false, true, false, so its value equals the starting one again; only the new
    // object below shows that two actions passed.
    expect(twice.AppInfo.refreshCheckInHistory).toBe(false);
    expect(twice.AppInfo).not.toBe(filled.AppInfo);
  });

  it('starts from the initial values', () => {
    expect(rootReducer(undefined, { type: '@@INIT' })).toEqual({
      UserInfo: { userID: 0, mobile: '', token: '', userName: '', address: '' },
      AppInfo: { hasNewNotification: false, refreshCheckInHistory: false },
    });
    // clock.now reads Date.now() by default, so this holds only while the tests run with time
    // fixed at 04:00 UTC on 1 January 2027 (months count from 0).
    expect(clock.now()).toBe(Date.UTC(2027, 0, 1, 4, 0, 0));
  });
});
