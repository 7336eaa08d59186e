import type { HomePartTable, ScreenTable } from '../../frame/screenTypes';
import { splitScreen } from '../../frame/splitScreen';

// Each entry loads its screen module only when the route is first shown. Init, Login, the
// privacy disclosure a first start opens and the alerts start-up may put over them come with
// the start; the others in split files.
export const screens: ScreenTable = {
  // start-up and sign-in
  Init: () => require('./Init').Init,
  Login: () => require('./Login').Login,
  // Its slider brings the gesture handler and the animation library: a split file.
  SlideVerify: splitScreen(
    () => import('./SlideVerify'),
    (module) => module.SlideVerify,
  ),
  Verify: splitScreen(
    () => import('./Verify'),
    (module) => module.Verify,
  ),
  PrivacyStatementAlertScreen: () => require('./PrivacyStatementAlertScreen').PrivacyStatementAlertScreen,
  PrivacyPolicyDisclosureScreen: () =>
    require('./PrivacyPolicyDisclosureScreen').PrivacyPolicyDisclosureScreen,
  AppUpdateAlertScreen: () => require('./AppUpdateAlertScreen').AppUpdateAlertScreen,
  // registration and the account
  Language: splitScreen(
    () => import('./Language'),
    (module) => module.Language,
  ),
  Register: splitScreen(
    () => import('./Register'),
    (module) => module.Register,
  ),
  WorkPassValidation: splitScreen(
    () => import('./WorkPassValidation'),
    (module) => module.WorkPassValidation,
  ),
  DateOfBirth: splitScreen(
    () => import('./DateOfBirth'),
    (module) => module.DateOfBirth,
  ),
  Address: splitScreen(
    () => import('./Address'),
    (module) => module.Address,
  ),
  AddressCompletionView: splitScreen(
    () => import('./AddressCompletionView'),
    (module) => module.AddressCompletionView,
  ),
  SelectAddressFromMap: splitScreen(
    () => import('./SelectAddressFromMap'),
    (module) => module.SelectAddressFromMap,
  ),
  // One profile screen under three routes that differ only in their header.
  LoginProfile: splitScreen(
    () => import('./Profile'),
    (module) => module.Profile,
  ),
  MyProfile: splitScreen(
    () => import('./Profile'),
    (module) => module.Profile,
  ),
  Profile: splitScreen(
    () => import('./Profile'),
    (module) => module.Profile,
  ),
  BuddyNomination: splitScreen(
    () => import('./BuddyNomination'),
    (module) => module.BuddyNomination,
  ),
  // the documents, pages and outside links of the frame, and About
  PDFView: splitScreen(
    () => import('../../common/PDFView'),
    (module) => module.PDFView,
  ),
  ExternalPDFView: splitScreen(
    () => import('../../common/PDFView'),
    (module) => module.ExternalPDFView,
  ),
  WebURLView: splitScreen(
    () => import('../../common/WebURLView'),
    (module) => module.WebURLView,
  ),
  RedirectOut: splitScreen(
    () => import('../../common/RedirectOut'),
    (module) => module.RedirectOut,
  ),
  About: splitScreen(
    () => import('./About'),
    (module) => module.About,
  ),
};

/** The home tab and the side menu inside the `Home` drawers. */
export const homeParts: HomePartTable = {
  // With the start: a signed-in start draws them at once, without waiting for one more file.
  HomePageBottomBar: () => require('./HomePage').HomePage,
  SideMenu: () => require('../../common/SideMenu').SideMenu,
};
