import type { ScreenTable } from '../../frame/screenTypes';
import { keepSplash } from '../../platform/splash';

// The screen table loads this registry when the app loads, before its first draw: the
// boot splash must stay up from then on until start-up has decided where to go.
keepSplash();

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  Init: () => require('./Init').Init,
  Login: () => require('./Login').Login,
  SlideVerify: () => require('./SlideVerify').SlideVerify,
  Verify: () => require('./Verify').Verify,
  PrivacyStatementAlertScreen: () => require('./PrivacyStatementAlertScreen').PrivacyStatementAlertScreen,
  PrivacyPolicyDisclosureScreen: () =>
    require('./PrivacyPolicyDisclosureScreen').PrivacyPolicyDisclosureScreen,
  AppUpdateAlertScreen: () => require('./AppUpdateAlertScreen').AppUpdateAlertScreen,
};
