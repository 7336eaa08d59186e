// The signed-in home's code, fetched and evaluated ahead: start-up calls this once it knows
// the start goes Home, while the privacy check is on the network, so that the home draws
// without waiting for its navigators and first tab.
import { homeParts } from './screenTable';
import { isSplitScreen, splitScreen } from './splitScreen';

// The signed-in home (its drawers, tabs and their libraries) comes in a split file the
// first time it shows, not with every start: Login draws none of it.
export const homeScreen = splitScreen(
  () => import('./HomeNavigator'),
  (module) => module.HomeScreen,
);

export function preloadHome(): void {
  // A failed fetch shows when Home draws (its own load asks again); nothing to do here.
  homeScreen.load().catch(() => undefined);
  const homeTab = homeParts.HomePageBottomBar;
  if (isSplitScreen(homeTab)) homeTab.load().catch(() => undefined);
  else homeTab();
}
