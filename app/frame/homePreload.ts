// The signed-in home's code, fetched and evaluated ahead: start-up calls this once it knows
// the start goes Home, while the privacy check is on the network, so that the home draws
// without waiting for its navigators and first tab.
import { homeParts } from './screenTable';
import { preloadScreen, splitScreen } from './splitScreen';

// The signed-in home (its drawers, tabs and their libraries) comes in a split file the
// first time it shows, not with every start: Login draws none of it.
export const homeScreen = splitScreen(
  () => import('./HomeNavigator'),
  (module) => module.HomeScreen,
);

export function preloadHome(): void {
  preloadScreen(homeScreen);
  preloadScreen(homeParts.HomePageBottomBar);
}
