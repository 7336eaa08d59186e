/*
 * Renders one element inside the app's providers for a test and hands back the store beside the
 * render result, so the test can dispatch to or inspect the same state the element sees.
 */
import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { appTheme, paperSettings } from '../app/frame/App';
import { navigationRef } from '../app/frame/navigation';
import { makeStore, type RootState } from '../app/frame/store';

/**
 * Mounts `ui` as the app does: a fresh store (optionally preloaded), the navigation
 * container holding `navigationRef`, and the kit's theme.
 */
export function renderWithApp(
  ui: React.ReactElement,
  { preloadedState, ...options }: { preloadedState?: Partial<RootState> } & RenderOptions = {},
) {
  const store = makeStore(preloadedState);
  // The options passed on no longer hold preloadedState, which went to the store; navigationRef is
  // shared by the mounts, unlike the store.
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          {ui}
        </PaperProvider>
      </NavigationContainer>
    </Provider>,
    options,
  );
  return { store, ...utils };
}
