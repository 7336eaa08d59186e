import type { NavigatorScreenParams } from '@react-navigation/native';

// The navigators inside the `Home` route, from the tabs outwards.

/** The tabs inside the home drawers. */
export type HomeTabParamList = {
  HomePageBottomBar: undefined;
  NotificationBar: undefined;
};
export type HomeInnerStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
};
export type MenuDrawerParamList = {
  Home: NavigatorScreenParams<HomeInnerStackParamList> | undefined;
};
export type NotificationDrawerParamList = {
  Notification: NavigatorScreenParams<MenuDrawerParamList> | undefined;
};
