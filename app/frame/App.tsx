import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { MD3LightTheme, PaperProvider, configureFonts } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { SetCustomText, SetCustomTextInput } from '../common/commonStyles';
import { UsageTracker } from '../common/usageTracker';
import { DialogHost } from '../platform/dialogs';
import { NoticeBarHost } from '../platform/noticeBar';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigation';
import { store } from './store';

const defaultTextStyle = { fontFamily: 'Roboto', color: '#242A36' };

let started = false;
/** What the root does once per start of the app, before its first draw. */
function startOnce() {
  if (started) return;
  started = true;
  UsageTracker.start('PRODUCTION');
  SetCustomText({ style: defaultTextStyle });
  SetCustomTextInput({ style: defaultTextStyle });
}

export const appTheme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: defaultTextStyle.fontFamily } }),
};

export function App() {
  startOnce();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <NavigationContainer ref={navigationRef} navigationInChildEnabled>
            <PaperProvider theme={appTheme}>
              <AppNavigator />
              <DialogHost />
              <NoticeBarHost />
            </PaperProvider>
          </NavigationContainer>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
