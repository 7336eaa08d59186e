import { PendingScreen } from './PendingScreen';
import { RouteTable, type RouteName } from './routes';
import type { AnyScreen, AreaScreens, HomePartName, HomePartTable, ScreenTable } from './screenTypes';

/** Every area's screens.ts, one line per area; a route nobody has built yet shows PendingScreen. */
export const areaScreens: readonly AreaScreens[] = [
  /* eslint-disable @typescript-eslint/no-require-imports -- the tables are plain getters, cheap to load */
  require('../screens/start/screens'),
  require('../screens/health/screens'),
  require('../screens/info/screens'),
  /* eslint-enable @typescript-eslint/no-require-imports */
];

const built: ScreenTable = Object.assign({}, ...areaScreens.map((area) => area.screens));
const builtParts: HomePartTable = Object.assign({}, ...areaScreens.map((area) => area.homeParts ?? {}));

export const screenTable = Object.fromEntries(
  RouteTable.map((name) => [name, built[name] ?? (() => PendingScreen)]),
) as Record<RouteName, () => AnyScreen>;

const homePartNames: HomePartName[] = [
  'HomePageBottomBar',
  'NotificationBar',
  'SideMenu',
  'NotificationDrawerContent',
];

/** The tabs and drawer contents of the signed-in part, loaded the same way. */
export const homeParts = Object.fromEntries(
  homePartNames.map((name) => [name, builtParts[name] ?? (() => PendingScreen)]),
) as Record<HomePartName, () => AnyScreen>;
