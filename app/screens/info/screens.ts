/* eslint-disable @typescript-eslint/no-require-imports -- each getter loads its screen on first use */
import type { HomePartTable, ScreenTable } from '../../frame/screenTypes';

// Each entry loads its screen module only when the route is first shown.
export const screens: ScreenTable = {
  // news and stories, and the older news list
  NewsandStoriesView: () => require('./NewsandStoriesView').NewsandStoriesView,
  NewsandStories: () => require('./NewsandStories').NewsandStories,
  News: () => require('./News').News,
};

/** The notification list, as the home's notification tab and as its right-hand drawer. */
export const homeParts: HomePartTable = {
  NotificationBar: () => require('./NotificationList').NotificationList,
  NotificationDrawerContent: () => require('./NotificationList').NotificationDrawer,
};
