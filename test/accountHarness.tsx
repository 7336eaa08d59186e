// Mounts account screens in a root stack as the app has it: the real store, theme and
// header, a given stack of entries below, and every other route as a stub that shows its
// name and parameters, so a test sees where a screen went and what it handed on.
import React from 'react';
import { Text, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { AppHeader } from '../app/common/AppHeader';
import { appTheme } from '../app/frame/App';
import { navigationRef } from '../app/frame/navigation';
import { RouteTable, type RootStackParamList, type RouteName } from '../app/frame/routes';
import { makeStore, type RootState } from '../app/frame/store';
import type { AnyScreen } from '../app/frame/screenTypes';

const Stack = createStackNavigator<RootStackParamList>();

function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`stub.${route.name}`}>
      <Text testID={`stub.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export interface Entry {
  name: RouteName;
  params?: object;
}

export function mountStack(
  entries: Entry[],
  screens: Partial<Record<RouteName, AnyScreen>>,
  { preloadedState }: { preloadedState?: Partial<RootState> } = {},
) {
  const store = makeStore(preloadedState);
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((e) => ({ name: e.name, params: e.params })),
  } as PartialState<NavigationState>;
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState} navigationInChildEnabled>
        <PaperProvider theme={appTheme}>
          <Stack.Navigator
            screenOptions={({ navigation }) => ({
              header: () => <AppHeader navigation={navigation} />,
              animation: 'none',
            })}
          >
            {RouteTable.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? Stub} />
            ))}
          </Stack.Navigator>
        </PaperProvider>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}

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

/** Lets replies, storage and timers of the screen run, inside act. */
export async function flush(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
