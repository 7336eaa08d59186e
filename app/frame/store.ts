import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { appInfoReducer } from './appInfoReducer';
import { userInfoReducer } from './userInfoReducer';

export const rootReducer = combineReducers({
  UserInfo: userInfoReducer,
  AppInfo: appInfoReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store; the app has exactly one (`store`), tests make their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Service calls carry callbacks inside thunks, never inside actions or state,
    // so the default checks stay on.
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type GetState = () => RootState;
/** The form of every service call: a thunk the screen dispatches. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
