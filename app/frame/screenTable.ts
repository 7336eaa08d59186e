import { PendingScreen } from './PendingScreen';
import { RouteTable, type RouteName } from './routes';
import type { AnyScreen, HomePartName, HomePartTable, ScreenTable } from './screenTypes';
import { screens as signInScreens } from '../screens/start/signInScreens';
import { screens as homeScreens, homeParts as builtHomeParts } from '../screens/start/homeScreens';
import { screens as accountScreens } from '../screens/start/accountScreens';
import { screens as recordScreens } from '../screens/records/screens';

// Screens register themselves per area; a route nobody has built yet shows PendingScreen.
const built: ScreenTable = { ...signInScreens, ...homeScreens, ...accountScreens, ...recordScreens };

export const screenTable = Object.fromEntries(
  RouteTable.map((name) => [name, built[name] ?? (() => PendingScreen)]),
) as Record<RouteName, () => AnyScreen>;

const homePartNames: HomePartName[] = ['HomePageBottomBar', 'NotificationBar', 'SideMenu', 'NotificationDrawerContent'];
const parts: HomePartTable = builtHomeParts;

/** The tabs and drawer contents of the signed-in part, loaded the same way. */
export const homeParts = Object.fromEntries(
  homePartNames.map((name) => [name, parts[name] ?? (() => PendingScreen)]),
) as Record<HomePartName, () => AnyScreen>;
