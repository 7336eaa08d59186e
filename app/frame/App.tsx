import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { MD3LightTheme, PaperProvider, configureFonts } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { SetCustomText, SetCustomTextInput, textFitsItsLine } from '../common/commonStyles';
import { PaperIcon } from '../common/formComponents';
import { loadIconFont } from '../common/icons';
import { UsageTracker } from '../common/usageTracker';
import { DialogHost } from '../platform/dialogs';
import { GestureRoot } from '../platform/gestureRoot';
import { NoticeBarHost } from '../platform/noticeBar';
import { keepSplash } from '../platform/splash';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigation';
import { store } from './store';
import { textFontFamily } from './fonts';

const defaultTextStyle = { fontFamily: textFontFamily, color: '#242A36' };

// In the browser the page keeps the app's name as its title, not the route's.
const documentTitle = { formatter: () => 'Pellora' };

let started = false;
/** What the root does once per start of the app, before its first draw. */
function startOnce() {
  if (started) return;
  started = true;
  // The boot splash stays up until start-up has decided where to go (Init hides it).
  keepSplash();
  loadIconFont();
  UsageTracker.start('PRODUCTION');
  SetCustomText({ style: [defaultTextStyle, textFitsItsLine] });
  SetCustomTextInput({ style: defaultTextStyle });
}

// Paper's glyphs stay out of the screen reader's way; the controls around them are labelled.
export const paperSettings = { icon: PaperIcon };

export const appTheme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: defaultTextStyle.fontFamily } }),
};

export function App() {
  startOnce();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <NavigationContainer ref={navigationRef} navigationInChildEnabled documentTitle={documentTitle}>
            <PaperProvider theme={appTheme} settings={paperSettings}>
              <AppNavigator />
              <DialogHost />
              <NoticeBarHost />
            </PaperProvider>
          </NavigationContainer>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
