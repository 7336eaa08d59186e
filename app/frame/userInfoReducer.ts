/*
 * Holds the signed-in user's slice of the store. Each handled action copies the state and lays its
 * new values over the copy, so fields the action does not name survive.
 */
import type { UnknownAction } from 'redux';
import { SET_USER_INFO, SET_USER_TOKEN, SET_USER_UID } from './actionTypes';
import type { AppAction } from './actions';
import type { UserInfoState } from './types';

export const initialUserInfo: UserInfoState = {
  userID: 0,
  mobile: '',
  token: '',
  userName: '',
  address: '',
};

export function userInfoReducer(
  state: UserInfoState = initialUserInfo,
  action: AppAction | UnknownAction,
): UserInfoState {
  const a = action as AppAction;
  switch (a.type) {
    case SET_USER_INFO:
      // A field named without a value is laid over too, so it becomes undefined.
      return { ...state, ...a.userInfo };
    case SET_USER_TOKEN:
      return { ...state, token: a.token };
    case SET_USER_UID:
      return { ...state, userID: a.userID };
    default:
      // The same object goes back, so selectors on this slice see no change.
      return state;
  }
}
