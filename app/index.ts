// Expo's start-up: among others it installs the loader of the web build's split files.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './frame/App';
import { appName } from './frame/appName';
import { loadSharedSplitFileFirst } from './platform/splitFiles';

loadSharedSplitFileFirst();

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  // The browser has no native host to start the app: mount it into the page's root.
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
