/*
 * Keeps the notification flag and the history refresh signal of the store, returning the same
 * state object for actions it doesn't handle.
 */
import type { UnknownAction } from 'redux';
import { SET_NOTIFICATION, SET_REFRESH_HISTORY } from './actionTypes';
import type { AppAction } from './actions';
import type { AppInfoState } from './types';

export const initialAppInfo: AppInfoState = {
  hasNewNotification: false,
  refreshCheckInHistory: false,
};

export function appInfoReducer(
  state: AppInfoState = initialAppInfo,
  action: AppAction | UnknownAction,
): AppInfoState {
  const a = action as AppAction;
  switch (a.type) {
    case SET_NOTIFICATION:
      return { ...state, hasNewNotification: a.hasNewNotification };
    case SET_REFRESH_HISTORY:
      // Flipped, so each dispatch changes the value: from false, two give true, then false.
      return { ...state, refreshCheckInHistory: !state.refreshCheckInHistory };
    default:
      return state;
  }
}
