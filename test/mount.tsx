/**
 * The one test mount: app code on a screen with the app's own store, theme, English strings
 * and navigation container (holding `navigationRef`), over the fake network of ./transport.
 *
 * Mounts, each returning `{ store, transport, ...RNTL's render result }`:
 * - `mount(<Thing />, { preloadedState })`: the app's providers around one element.
 * - `mountStack(entries, screens, { preloadedState, header })`: the root stack with every route
 *   of the route table, `entries` in it bottom first (`[{ name: 'Home' }, { name: 'About' }]`),
 *   the `screens` given real and every other route a stub: testID `stub.Name`, its parameters
 *   as JSON in the text `stub.Name.params`. Each entry draws the app's header unless
 *   `header: false`.
 * - `mountHome(parts, { preloadedState })`: the signed-in home as the app nests it (root stack,
 *   `Home` holding the menu drawer, an inner stack and the two tabs), the parts given real.
 *
 * `transport` is the fake that the test installed with `installTransport(responder)` (before
 * mounting, when the first request needs a particular reply), or else one the mount installs
 * that answers `ok()` to everything; it is taken away after each test.
 *
 * Waiting: `await settle()` lets replies, storage and zero-delay timers run, inside act (on
 * real timers; with fake ones advance the clock instead).
 *
 * Where the navigator stands: `stackNames()`, `topRoute()`, `focusedPath()`; `switchTab(name)`
 * taps a home tab.
 *
 * From the helpers this replaces: `renderWithApp` is `mount`; `flush`, `settleAll` and an
 * `act(settle)` are `settle()`; `rootRoutes` is `stackNames`; `openOverStart(screens, name,
 * params)` is `mountStack([{ name: 'Home' }, { name, params }], screens, { header: false })`,
 * with `topRoute().name` for its `topRoute()` and `stub.Name.params` for its `route.Name`;
 * the network of app/services/testTransport is ./transport, and its `restore()` after each
 * test is no longer needed.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { AppHeader } from '../app/common/AppHeader';
import { appTheme, paperSettings } from '../app/frame/App';
import { navigationRef } from '../app/frame/navigation';
import { RouteTable, type RootStackParamList, type RouteName } from '../app/frame/routes';
import type { AnyScreen } from '../app/frame/screenTypes';
import { makeStore, type RootState } from '../app/frame/store';
import { installTransport, transportInPlace } from './transport';

// ---------------------------------------------------------------------------------------------
// Mounts

export interface MountOptions {
  preloadedState?: Partial<RootState>;
}

function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`stub.${route.name}`}>
      <Text testID={`stub.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

function mountRoot(
  ui: React.ReactElement,
  initialState: PartialState<NavigationState> | undefined,
  { preloadedState, ...options }: MountOptions & RenderOptions,
) {
  const transport = transportInPlace() ?? installTransport();
  const store = makeStore(preloadedState);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState} navigationInChildEnabled>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          {ui}
        </PaperProvider>
      </NavigationContainer>
    </Provider>,
    options,
  );
  return { store, transport, ...utils };
}

/** The app's providers around `ui`: a fresh store (optionally preloaded), navigation and theme. */
export function mount(ui: React.ReactElement, options: MountOptions & RenderOptions = {}) {
  return mountRoot(ui, undefined, options);
}

export interface Entry {
  name: RouteName;
  params?: object;
}

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack holding `entries` (bottom first), `screens` real and every other route a stub. */
export function mountStack(
  entries: Entry[],
  screens: Partial<Record<RouteName, AnyScreen>>,
  { header = true, ...options }: MountOptions & { header?: boolean } = {},
) {
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((e) => ({ name: e.name, params: e.params })),
  } as PartialState<NavigationState>;
  return mountRoot(
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...(header ? { header: () => <AppHeader navigation={navigation} /> } : { headerShown: false }),
        animation: 'none',
      })}
    >
      {RouteTable.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? Stub} />
      ))}
    </Stack.Navigator>,
    initialState,
    options,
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

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Inner = createStackNavigator();
const Tabs = createBottomTabNavigator();

/** The signed-in home with the given parts in it; every other root route is a stub. */
export function mountHome(parts: HomeParts, options: MountOptions = {}) {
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
        <Tabs.Screen
          name="NotificationBar"
          component={parts.notificationTab ?? Stub}
          options={{ title: 'Notifications' }}
        />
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
  return mount(
    <Root.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
      {RouteTable.map((name) => (
        <Root.Screen key={name} name={name} component={name === 'Home' ? HomeRoute : Stub} />
      ))}
    </Root.Navigator>,
    options,
  );
}

// ---------------------------------------------------------------------------------------------
// Where the navigator stands

/** Names of the root stack's entries, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The top entry of the root stack. */
export function topRoute(): { name: string; params?: object } {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigator has not mounted');
  const route = state.routes[state.index];
  return { name: route.name, params: route.params as object | undefined };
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

/** Switches the home tabs, as a tap on the tab bar would. */
export async function switchTab(name: 'HomePageBottomBar' | 'NotificationBar'): Promise<void> {
  await act(async () => {
    (navigationRef as unknown as { navigate: (n: string) => void }).navigate(name);
  });
}

// ---------------------------------------------------------------------------------------------
// Waiting

/** Lets replies, storage and zero-delay timers run, inside act. */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
