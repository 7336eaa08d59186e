// Test support (imported by tests only): a small root stack holding a start screen
// and the screens under test, so that a screen can be opened over something and go back.
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { navigationRef } from '../frame/navigation';
import type { RootStackParamList } from '../frame/routes';
import type { AnyScreen } from '../frame/screenTypes';
import type { RootState } from '../frame/store';
import { renderWithApp } from '../../test/render';

const Stack = createStackNavigator();

function Start() {
  return <Text testID="start">{'start'}</Text>;
}
function Other({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={'route.' + route.name}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Mounts `Start` with the given screens above it (any other route name shows a stand-in
 * that prints its parameters), then opens `open` with `params`.
 */
export async function openOverStart<N extends keyof RootStackParamList>(
  screens: Partial<Record<keyof RootStackParamList, AnyScreen>>,
  open: N,
  params?: RootStackParamList[N],
  options: { preloadedState?: Partial<RootState>; others?: string[] } = {},
) {
  const others = options.others ?? [];
  const utils = renderWithApp(
    <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={Start} />
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component as AnyScreen} />
      ))}
      {others.map((name) => (
        <Stack.Screen key={name} name={name} component={Other} />
      ))}
    </Stack.Navigator>,
    { preloadedState: options.preloadedState },
  );
  await act(async () => {
    (navigationRef as unknown as { navigate: (name: string, params?: object) => void }).navigate(open, params);
  });
  return utils;
}

/** The name of the route on top of the stack. */
export function topRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
