import type { HomePartTable, ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {};

/** The home tab and the side menu inside the `Home` drawers. */
export const homeParts: HomePartTable = {};
