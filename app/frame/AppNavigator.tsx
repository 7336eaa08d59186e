import React, { useEffect, useMemo, useState } from 'react';

import {
  DrawerActions,
  type NavigationAction,
  type RouteProp,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AppHeader, HeaderButton } from '../common/AppHeader';
import { BottomTabBar } from '../common/BottomTabBar';
import { LoadingView } from '../common/LoadingView';
import { appColors } from '../common/appColors';
import { getUserInfoService } from '../services';
import { readUserType } from '../storage';
import { strings, useLanguage } from '../strings';
import { navigate } from './navigation';
import type { HeaderRule } from './areaRoutes';
import {
  ROUTE_AREAS,
  RouteTable,
  type HomeInnerStackParamList,
  type HomeTabParamList,
  type MenuDrawerParamList,
  type NotificationDrawerParamList,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { homeParts, screenTable } from './screenTable';
import { useAppDispatch, useAppSelector, type AppDispatch } from './store';

const RootStack = createStackNavigator<RootStackParamList>();
const InnerStack = createStackNavigator<HomeInnerStackParamList>();
const NotificationDrawer = createDrawerNavigator<NotificationDrawerParamList>();
const MenuDrawer = createDrawerNavigator<MenuDrawerParamList>();
const FWTabs = createBottomTabNavigator<HomeTabParamList>();
const FDWTabs = createBottomTabNavigator<HomeTabParamList>();

// Cards slide horizontally on both platforms.
const slide: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

const tabOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarAllowFontScaling: true,
  tabBarActiveTintColor: appColors.mainBlue,
} as const;

/** The two tabs of the home; `homeTitle` names the first when the tab bar draws. */
function HomeTabs({ Tabs, homeTitle }: { Tabs: typeof FWTabs; homeTitle: () => string }) {
  useLanguage();
  return (
    <Tabs.Navigator screenOptions={tabOptions} tabBar={(props) => <BottomTabBar {...props} />}>
      <Tabs.Screen
        name="HomePageBottomBar"
        getComponent={homeParts.HomePageBottomBar}
        options={{ title: homeTitle() }}
      />
      <Tabs.Screen
        name="NotificationBar"
        getComponent={homeParts.NotificationBar}
        options={{ title: strings.TAB_BAR_3 }}
      />
    </Tabs.Navigator>
  );
}

export function TabMenuFW() {
  return <HomeTabs Tabs={FWTabs} homeTitle={() => strings.LEFT_SIDE_MENU_LABEL_Landing} />;
}

// This user type's home tab keeps its English title in every language.
const fdwHomeTitle = () => 'Home';

export function TabMenuFDW() {
  return <HomeTabs Tabs={FDWTabs} homeTitle={fdwHomeTitle} />;
}

/** Settles the user type (stored, else asked of the service) before the tabs show. */
export function HomeTabsScreen() {
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const [loading, setLoading] = useState(true);
  const [userType, setUserType] = useState<string | undefined>(undefined);
  useLanguage();

  useEffect(() => {
    let live = true;
    readUserType().then((stored) => {
      if (!live) return;
      if (typeof stored === 'string' && stored !== '') {
        setUserType(stored);
        setLoading(false);
      } else if (stored === '' && userID !== 0) {
        dispatch(
          getUserInfoService(
            { UserId: userID },
            (reply: unknown) => {
              if (!live) return;
              const record = reply as { UserType?: string } | null | undefined;
              setUserType(record && typeof record === 'object' && record.UserType ? record.UserType : 'FW');
              setLoading(false);
            },
            () => {
              if (!live) return;
              setUserType('FW');
              setLoading(false);
            },
          ),
        );
      } else {
        setLoading(false);
      }
    });
    return () => {
      live = false;
    };
    // Runs again only when the chosen type changes (userID is read as it stands then).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userType]);

  if (loading) return <LoadingView />;
  return (
    <InnerStack.Navigator screenOptions={slide}>
      <InnerStack.Screen
        name="Home"
        component={userType === 'FDW' ? TabMenuFDW : TabMenuFW}
        options={({ navigation }) => ({
          header: () => (
            <AppHeader
              navigation={navigation}
              hideLeftButton
              customLeftButton={
                <HeaderButton
                  icon="menu"
                  label={strings.HEADER_MENU_BUTTON}
                  testID="home.menu"
                  onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
                />
              }
              rightButton={
                <HeaderButton
                  icon="google-translate"
                  label={strings.HEADER_LANGUAGE_BUTTON}
                  testID="home.language"
                  onPress={() => navigate('Language', { comeFrom: 'Header' })}
                />
              }
            />
          ),
          // The notification tab scrolls its own long list.
          ...ownScrollCard,
        })}
      />
    </InnerStack.Navigator>
  );
}

function MenuDrawerScreen() {
  const SideMenu = homeParts.SideMenu();
  return (
    <MenuDrawer.Navigator
      screenOptions={{ headerShown: false, drawerPosition: 'left' }}
      drawerContent={(props) => <SideMenu {...props} name="SideMenu" />}
    >
      <MenuDrawer.Screen name="Home" component={HomeTabsScreen} />
    </MenuDrawer.Navigator>
  );
}

/** `Home`: the notification drawer (right) around the side-menu drawer (left) around the tabs. */
function HomeScreen() {
  const NotificationList = homeParts.NotificationDrawerContent();
  return (
    <NotificationDrawer.Navigator
      screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEdgeWidth: 0 }}
      drawerContent={(props) => <NotificationList {...props} name="NotificationBar" />}
    >
      <NotificationDrawer.Screen name="Notification" component={MenuDrawerScreen} />
    </NotificationDrawer.Navigator>
  );
}

type RootOptionArgs = {
  navigation: StackNavigationProp<RootStackParamList>;
  route: RouteProp<RootStackParamList, RouteName>;
};
type RootOptions = (props: RootOptionArgs) => StackNavigationOptions;

/** The options that draw one header rule of an area. */
function headerOptions(rule: HeaderRule<never>, dispatch: AppDispatch): RootOptions {
  switch (rule.kind) {
    case 'none':
      return () => ({ headerShown: false });
    case 'appHeader': {
      const { kind: _kind, ...props } = rule;
      return ({ navigation }) => ({ header: () => <AppHeader navigation={navigation} {...props} /> });
    }
    case 'backArrow':
      // The header's own back button replaced by an arrow that does the rule's `onBack`.
      return ({ navigation, route }) => ({
        header: () => (
          <AppHeader
            navigation={navigation}
            hideLeftButton
            customLeftButton={
              <HeaderButton
                icon="arrow-left"
                label={strings.HEADER_BACK_BUTTON}
                testID="header.back"
                // A rule sits under its own route, so these are the parameters it was written for.
                onPress={() => rule.onBack({ navigation, params: route.params as never, dispatch })}
              />
            }
          />
        ),
      });
    case 'own':
      return ({ navigation }) => {
        const Header = rule.header();
        return {
          ...(rule.gestureEnabled === undefined ? {} : { gestureEnabled: rule.gestureEnabled }),
          header: () => <Header navigation={navigation} />,
        };
      };
  }
}

/** The routes whose header differs from the default `AppHeader`, from every area's rules. */
export function headerTable(dispatch: AppDispatch): Partial<Record<RouteName, RootOptions>> {
  return Object.fromEntries(
    ROUTE_AREAS.flatMap((area) =>
      Object.entries<HeaderRule<never>>(area.headers).map(([name, rule]) => [
        name,
        headerOptions(rule, dispatch),
      ]),
    ),
  );
}

/** The routes that scroll their own lists, from every area: their card keeps to the window. */
const OWN_SCROLL: ReadonlySet<RouteName> = new Set(ROUTE_AREAS.flatMap((area) => area.ownScroll ?? []));
const ownScrollCard: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** A route's options: its header rule, and a card held to the window where it scrolls by itself. */
function routeOptions(name: RouteName, header: RootOptions | undefined): RootOptions | undefined {
  if (!OWN_SCROLL.has(name)) return header;
  return (props) => ({ ...header?.(props), ...ownScrollCard });
}

type RootRouter<Action extends NavigationAction> = Router<StackNavigationState<RootStackParamList>, Action>;

/**
 * The root stack's rule for every `navigate` (not push or replace): a route already in
 * the stack is returned to, the entries above it closing, and takes the new parameters.
 * Left to itself the library pushes a second entry of that route.
 */
export function returnToExisting<Action extends NavigationAction>(
  original: RootRouter<Action>,
): Partial<RootRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = (action as { payload?: object }).payload;
      return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
    },
  };
}

export function AppNavigator() {
  const dispatch = useAppDispatch();
  const headers = useMemo(() => headerTable(dispatch), [dispatch]);
  useLanguage();
  return (
    <RootStack.Navigator
      initialRouteName="Init"
      UNSTABLE_router={returnToExisting}
      screenOptions={({ navigation }) => ({
        ...slide,
        header: () => <AppHeader navigation={navigation} />,
      })}
    >
      {RouteTable.map((name) =>
        name === 'Home' ? (
          <RootStack.Screen
            key={name}
            name={name}
            component={HomeScreen}
            options={routeOptions(name, headers.Home)}
          />
        ) : (
          <RootStack.Screen
            key={name}
            name={name}
            getComponent={screenTable[name]}
            options={routeOptions(name, headers[name] as RootOptions | undefined)}
          />
        ),
      )}
    </RootStack.Navigator>
  );
}
