// Test support (imported by tests only): the signed-in home as the app nests it (a root
// stack whose `Home` holds the menu drawer, an inner stack and the two tabs) with the
// parts under test put in, and every other route a stub that shows its name.
import React from 'react';
import { Text, View } from 'react-native';
import { act } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { navigationRef } from '../frame/navigation';
import { RouteTable } from '../frame/routes';
import type { AnyScreen } from '../frame/screenTypes';
import type { RootState } from '../frame/store';
import { renderWithApp } from '../../test/render';

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Inner = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Stub({ route }: { route: { name: string } }) {
  return (
    <View testID={'stub.' + route.name}>
      <Text>{route.name}</Text>
    </View>
  );
}

export interface HomeParts {
  sideMenu?: React.ComponentType<DrawerContentComponentProps>;
  homeTab?: AnyScreen;
  notificationTab?: AnyScreen;
  tabBar?: (props: BottomTabBarProps) => React.ReactNode;
  /** Title of the home tab (the FW tabs translate it, the FDW tabs keep "Home"). */
  homeTitle?: string;
}

export function mountHome(parts: HomeParts, { preloadedState }: { preloadedState?: Partial<RootState> } = {}) {
  const SideMenu = parts.sideMenu;
  function TabsScreen() {
    return (
      <Tabs.Navigator
        tabBar={parts.tabBar}
        screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true, animation: 'none' }}
      >
        <Tabs.Screen
          name="HomePageBottomBar"
          component={parts.homeTab ?? Stub}
          options={{ title: parts.homeTitle ?? 'Home' }}
        />
        <Tabs.Screen name="NotificationBar" component={parts.notificationTab ?? Stub} options={{ title: 'Notifications' }} />
      </Tabs.Navigator>
    );
  }
  function InnerStack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="Home" component={TabsScreen} />
      </Inner.Navigator>
    );
  }
  function HomeRoute() {
    return (
      <Drawer.Navigator
        screenOptions={{ headerShown: false }}
        drawerContent={SideMenu ? (props) => <SideMenu {...props} /> : undefined}
      >
        <Drawer.Screen name="Home" component={InnerStack} />
      </Drawer.Navigator>
    );
  }
  return renderWithApp(
    <Root.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
      {RouteTable.map((name) =>
        name === 'Home' ? (
          <Root.Screen key={name} name={name} component={HomeRoute} />
        ) : (
          <Root.Screen key={name} name={name} component={Stub} />
        ),
      )}
    </Root.Navigator>,
    { preloadedState },
  );
}

/** The names of the focused routes from the root down, e.g. ["Home", "Home", "Home", "NotificationBar"]. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/** The root stack's entries, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets replies, storage and timers run, inside act. */
export async function settleAll(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Switches the home tabs, as a tap on the tab bar would. */
export async function switchTab(name: 'HomePageBottomBar' | 'NotificationBar'): Promise<void> {
  await act(async () => {
    (navigationRef as unknown as { navigate: (n: string) => void }).navigate(name);
  });
}
