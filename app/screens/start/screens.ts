import type { HomePartTable, ScreenTable } from '../../frame/screenTypes';
import { splitScreen } from '../../frame/splitScreen';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  // start-up and sign-in
  Init: () => require('./Init').Init,
  Login: () => require('./Login').Login,
  // Its slider brings the gesture handler and the animation library: a split file.
  SlideVerify: splitScreen(
    () => import('./SlideVerify'),
    (module) => module.SlideVerify,
  ),
  Verify: () => require('./Verify').Verify,
  PrivacyStatementAlertScreen: () => require('./PrivacyStatementAlertScreen').PrivacyStatementAlertScreen,
  PrivacyPolicyDisclosureScreen: () =>
    require('./PrivacyPolicyDisclosureScreen').PrivacyPolicyDisclosureScreen,
  AppUpdateAlertScreen: () => require('./AppUpdateAlertScreen').AppUpdateAlertScreen,
  // registration and the account
  Language: () => require('./Language').Language,
  Register: () => require('./Register').Register,
  WorkPassValidation: () => require('./WorkPassValidation').WorkPassValidation,
  DateOfBirth: () => require('./DateOfBirth').DateOfBirth,
  Address: () => require('./Address').Address,
  AddressCompletionView: () => require('./AddressCompletionView').AddressCompletionView,
  SelectAddressFromMap: () => require('./SelectAddressFromMap').SelectAddressFromMap,
  // One profile screen under three routes that differ only in their header.
  LoginProfile: () => require('./Profile').Profile,
  MyProfile: () => require('./Profile').Profile,
  Profile: () => require('./Profile').Profile,
  BuddyNomination: () => require('./BuddyNomination').BuddyNomination,
  // the documents, pages and outside links of the frame, and About
  PDFView: () => require('../../common/PDFView').PDFView,
  ExternalPDFView: () => require('../../common/PDFView').ExternalPDFView,
  WebURLView: () => require('../../common/WebURLView').WebURLView,
  RedirectOut: () => require('../../common/RedirectOut').RedirectOut,
  About: () => require('./About').About,
};

/** The home tab and the side menu inside the `Home` drawers. */
export const homeParts: HomePartTable = {
  HomePageBottomBar: () => require('./HomePage').HomePage,
  SideMenu: () => require('../../common/SideMenu').SideMenu,
};
