// The signed-in home: the notification drawer (right) around the side-menu drawer (left)
// around the tabs. AppNavigator requires this module the first time `Home` shows.
import React, { useEffect, useState } from 'react';
import { DrawerActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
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
import type {
  HomeInnerStackParamList,
  HomeTabParamList,
  MenuDrawerParamList,
  NotificationDrawerParamList,
} from './routes';
import { homeParts } from './screenTable';
import { ownScrollCard, slide } from './stackOptions';
import { useAppDispatch, useAppSelector } from './store';

/**
 * The navigators are made once, at module level. Made inside a component, they would be new
 * component types at each draw, and the screens below them would mount again and lose their state.
 */
const InnerStack = createStackNavigator<HomeInnerStackParamList>();
const NotificationDrawer = createDrawerNavigator<NotificationDrawerParamList>();
const MenuDrawer = createDrawerNavigator<MenuDrawerParamList>();
const FWTabs = createBottomTabNavigator<HomeTabParamList>();
const FDWTabs = createBottomTabNavigator<HomeTabParamList>();

const tabOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarAllowFontScaling: true,
  tabBarActiveTintColor: appColors.mainBlue,
} as const;

/** The two tabs of the home; `homeTitle` names the first when the tab bar draws. */
function HomeTabs({ Tabs, homeTitle }: { Tabs: typeof FWTabs; homeTitle: () => string }) {
  // Redraws the tabs when the language changes; both titles are looked up during the draw, so they
  // follow it.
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

/**
 * The title is passed as a function, so the text is read at each draw and not fixed in the
 * language of the first one.
 */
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
  // 0 stands for nobody signed in; no request is made for it.
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const [loading, setLoading] = useState(true);
  // Undefined until a type is found, and drawn as FW, since only the exact text 'FDW' picks the
  // other tabs.
  const [userType, setUserType] = useState<string | undefined>(undefined);
  useLanguage();

  // Reads the stored type, and runs again after each change of the type. With 'FDW' stored, the
  // first run sets it, the second reads the same value and sets nothing new, and there it ends.
  useEffect(() => {
    // Each run has its own flag. Once the run is cleaned up, by a changed type or by the screen
    // closing, its late answers are dropped.
    let live = true;
    readUserType().then((stored) => {
      if (!live) return;
      // A stored type wins and the service is not asked.
      if (typeof stored === 'string' && stored !== '') {
        setUserType(stored);
        setLoading(false);
      } else if (stored === '' && userID !== 0) {
        // Reached only for a stored empty text with a signed-in user; a missing value takes the
        // last branch instead. If storage is still empty after the answer has changed the type,
        // the next run asks once more, and an equal answer ends it.
        dispatch(
          getUserInfoService(
            { UserId: userID },
            (reply: unknown) => {
              if (!live) return;
              const record = reply as { UserType?: string } | null | undefined;
              // A reply that is no object, or has a missing or empty type, counts as FW. Another
              // non-empty text is kept as it came but still draws the FW tabs.
              setUserType(record && typeof record === 'object' && record.UserType ? record.UserType : 'FW');
              setLoading(false);
            },
            () => {
              if (!live) return;
              // A failed request also settles on a type, so the home opens instead of staying on
              // the loading view.
              setUserType('FW');
              setLoading(false);
            },
          ),
        );
      } else {
        // Nothing stored, or an empty type with nobody signed in: the type stays as it was, at
        // first undefined, and the FW tabs show.
        setLoading(false);
      }
    });
    return () => {
      live = false;
    };
    // Runs again only when the chosen type changes (userID is read as it stands then).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userType]);

  // Keeps the tabs from mounting as FW and then switching to FDW. Loading is not set back to true
  // when the effect runs again, so tabs already shown stay up during the second check.
  if (loading) return <LoadingView />;
  return (
    <InnerStack.Navigator screenOptions={slide}>
      <InnerStack.Screen
        name="Home"
        component={userType === 'FDW' ? TabMenuFDW : TabMenuFW}
        options={({ navigation }) => ({
          // The inner stack has no drawer of its own, so the menu button's openDrawer action
          // passes up to the nearest one, the side menu. The notification drawer lies further out
          // and is not reached by it.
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

/**
 * Must stay inside the notification drawer and around the inner stack: the menu button relies on
 * this being the first drawer above it.
 */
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
export function HomeScreen() {
  // Asked for at draw time, not when the module loads. The edge width of 0 below leaves no strip
  // at the screen's edge from which a swipe could pull this drawer open.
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
