import type { ScreenTable } from '../../frame/screenTypes';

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
