import type React from 'react';

import type { RouteName } from './routes';

export type AnyScreen = React.ComponentType<any>;

/** Route name -> a getter that loads the screen's module on first use. */
export type ScreenTable = Partial<Record<RouteName, () => AnyScreen>>;

/** The parts of the signed-in home that are not root routes. */
export type HomePartName = 'HomePageBottomBar' | 'NotificationBar' | 'SideMenu' | 'NotificationDrawerContent';
export type HomePartTable = Partial<Record<HomePartName, () => AnyScreen>>;

/** What an area's screens.ts exports: its screens, and any parts of the home it draws. */
export interface AreaScreens {
  screens: ScreenTable;
  homeParts?: HomePartTable;
}
