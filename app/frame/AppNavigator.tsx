import React, { useMemo } from 'react';

import {
  type NavigationAction,
  type RouteProp,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';

import { AppHeader, HeaderButton } from '../common/AppHeader';
import { strings, useLanguage } from '../strings';
import type { HeaderRule } from './areaRoutes';
import { homeScreen } from './homePreload';
import { ROUTE_AREAS, RouteTable, type RootStackParamList, type RouteName } from './routes';
import { screenTable } from './screenTable';
import { ownScrollCard, slide } from './stackOptions';
import { useAppDispatch, type AppDispatch } from './store';

const RootStack = createStackNavigator<RootStackParamList>();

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
            getComponent={homeScreen}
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
