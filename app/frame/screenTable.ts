import type React from 'react';

import { PendingScreen } from './PendingScreen';
import { RouteTable, type RouteName } from './routes';

// Each route's screen, loaded only when the route is first shown so that start-up
// does not evaluate every screen's module.
type AnyScreen = React.ComponentType<any>;

const builtScreens: Partial<Record<RouteName, () => AnyScreen>> = {};

export const screenTable: Record<RouteName, () => AnyScreen> = Object.fromEntries(
  RouteTable.map((name) => [name, builtScreens[name] ?? (() => PendingScreen)]),
) as Record<RouteName, () => AnyScreen>;

/** The tabs and drawer contents of the signed-in part, loaded the same way. */
export const homeParts: Record<'HomePageBottomBar' | 'NotificationBar' | 'SideMenu' | 'NotificationDrawerContent', () => AnyScreen> = {
  HomePageBottomBar: () => PendingScreen,
  NotificationBar: () => PendingScreen,
  SideMenu: () => PendingScreen,
  NotificationDrawerContent: () => PendingScreen,
};
