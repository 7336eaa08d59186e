// The signed-in home's code, evaluated ahead: start-up calls this once it knows the start
// goes Home, while the privacy check is on the network, so that the home draws without
// waiting for its navigators and first tab to be evaluated.
import { homeParts } from './screenTable';

export function preloadHome(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./HomeNavigator');
  homeParts.HomePageBottomBar();
}
