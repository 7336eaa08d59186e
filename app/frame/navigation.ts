import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Goes to a route by name from outside a screen. A name already in the root
 * stack is returned to (the entries above it close) and gets the new params;
 * any other name is pushed. Does nothing before the container is ready.
 */
export function navigate<N extends RouteName>(name: N, params?: RootStackParamList[N]): void;
export function navigate(name: string, params?: object): void;
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Leaves the root stack holding only `name`, without parameters; extra arguments are ignored. */
export function reset(name: RouteName | string, ..._ignored: unknown[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** The innermost focused route's name, e.g. `HomePageBottomBar` while the home tab shows. */
export function currentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}
