import type { HomePartTable, ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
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
