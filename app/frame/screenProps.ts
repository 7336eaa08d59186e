/*
 * Types that give a screen its route params and a navigation object matching where it is mounted,
 * built from the param lists in ./routes. A root screen needs one layer; a tab is composed from
 * the inside out: tab bar, inner stack, menu drawer, notification drawer, root stack.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type {
  HomeInnerStackParamList,
  HomeTabParamList,
  MenuDrawerParamList,
  NotificationDrawerParamList,
  RootStackParamList,
  RouteName,
} from './routes';

/** Props of a root-stack screen. */
export type ScreenProps<N extends RouteName> = StackScreenProps<RootStackParamList, N>;

/** Props of a tab inside the home drawers: it can reach every navigator above it. */
export type HomeTabProps<N extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, N>,
  CompositeScreenProps<
    StackScreenProps<HomeInnerStackParamList, 'Home'>,
    CompositeScreenProps<
      DrawerScreenProps<MenuDrawerParamList, 'Home'>,
      CompositeScreenProps<
        DrawerScreenProps<NotificationDrawerParamList, 'Notification'>,
        StackScreenProps<RootStackParamList>
      >
    >
  >
>;

/**
 * Type only, so importing it from here adds nothing at run time.
 */
export type { NavigatorScreenParams };
