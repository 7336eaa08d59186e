import {
  SET_NOTIFICATION,
  SET_REFRESH_HISTORY,
  SET_USER_INFO,
  SET_USER_TOKEN,
  SET_USER_UID,
} from './actionTypes';
import type { UserInfoState } from './types';

export type SetUserInfoAction = {
  type: typeof SET_USER_INFO;
  userInfo: Partial<UserInfoState>;
}
export type SetUserTokenAction = {
  type: typeof SET_USER_TOKEN;
  token: string;
}
export type SetUserIdAction = {
  type: typeof SET_USER_UID;
  userID: number;
}
export type SetHasNewNotificationAction = {
  type: typeof SET_NOTIFICATION;
  hasNewNotification: boolean;
}
export type SetRefreshHistoryAction = {
  type: typeof SET_REFRESH_HISTORY;
}

export type AppAction =
  | SetUserInfoAction
  | SetUserTokenAction
  | SetUserIdAction
  | SetHasNewNotificationAction
  | SetRefreshHistoryAction;

export const setUserInfo = (userInfo: Partial<UserInfoState>): SetUserInfoAction => ({
  type: SET_USER_INFO,
  userInfo,
});
export const setUserToken = (token: string): SetUserTokenAction => ({ type: SET_USER_TOKEN, token });
export const setUserID = (userID: number): SetUserIdAction => ({ type: SET_USER_UID, userID });
export const setHasNewNotification = (hasNewNotification: boolean): SetHasNewNotificationAction => ({
  type: SET_NOTIFICATION,
  hasNewNotification,
});
export const setRefreshHistory = (): SetRefreshHistoryAction => ({ type: SET_REFRESH_HISTORY });

/**
 * The one sign-out of the store, whoever ends the sign-in (logout, an ended sign-in,
 * account deletion, leaving the registration road): nothing of this worker may reach
 * the next one on the same phone, so every field of the user is blanked.
 */
export const signOut = (): SetUserInfoAction =>
  setUserInfo({
    userID: 0,
    token: '',
    userName: '',
    mobile: '',
    address: '',
    maskedFin: '',
    countryCode: '',
    userType: '',
    addressStruc: undefined,
  });
