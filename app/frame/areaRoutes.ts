// What an area of the app (start, health, records, info) declares of its routes, in its own
// routes.ts beside its screen table; the frame assembles the four into the root stack.
import type React from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from './routes';
import type { AppDispatch } from './store';

/**
 * An area's route parameters, checked to name exactly its routes `N`: a route without an
 * entry, or an entry for no route of the area, fails the type check.
 */
export type AreaParamList<
  N extends string,
  P extends Record<N, object | undefined> & { [K in Exclude<keyof P, N>]: never },
> = P;

/** The root stack's navigation object, as a header's buttons get it. */
export type RootNavigation = StackNavigationProp<RootStackParamList>;

/** What a back arrow of the header gets when pressed. */
export interface BackArrowPress<Params> {
  navigation: RootNavigation;
  /** The route's own parameters, as it was opened with them. */
  params: Params;
  dispatch: AppDispatch;
}

/** A header bar drawn by an area, handed the stack's navigation object. */
export type AreaHeader = React.ComponentType<{ navigation: RootNavigation }>;

/** How a route's header differs from the default `AppHeader` with its back and right buttons. */
export type HeaderRule<Params = unknown> =
  /** No header at all. */
  | { kind: 'none' }
  /** `AppHeader` with some of its own buttons left out. */
  | { kind: 'appHeader'; hideLeftButton?: boolean; hideRightButton?: boolean }
  /** `AppHeader` with its back button replaced by an arrow that does `onBack`. */
  | { kind: 'backArrow'; onBack: (press: BackArrowPress<Params>) => void }
  /** A header of the area's own, loaded on first use as a screen is. */
  | { kind: 'own'; header: () => AreaHeader; gestureEnabled?: boolean };

/** One area's routes: their names, what a link may open, and their header rules. */
export interface AreaRoutes<
  Names extends readonly string[],
  P extends Record<Names[number], object | undefined>,
> {
  /** The area's routes, in the order the root stack declares them. */
  names: Names;
  /** The routes a link may open by name, without parameters; no other route is linkable. */
  linkable: readonly Names[number][];
  /** Routes of the sign-in and registration roads: a link never sends a signed-in worker back onto them. */
  signIn?: readonly Names[number][];
  /** The routes whose header is not the default `AppHeader`. */
  headers: { [N in Names[number]]?: HeaderRule<P[N]> };
  /**
   * Routes whose screen scrolls its own long list. In the browser a screen otherwise grows
   * the page to its full length, and a list drawing only the rows in sight would draw them all.
   */
  ownScroll?: readonly Names[number][];
}
