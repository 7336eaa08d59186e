// A browser is neither an iPhone nor an Android phone; which one the app behaves as is a
// dev setting (?platform=android&maker=HUAWEI), iOS on an Apple phone unless set.
import Constants from 'expo-constants';

import appConfig from '../../app.json';

import type { PhonePlatform } from './device.types';
import { readDevSetting } from './webDevSetting';

export type { PhonePlatform } from './device.types';

export function getPlatform(): PhonePlatform {
  return readDevSetting('platform') === 'android' ? 'android' : 'ios';
}

export function getManufacturer(): string {
  const maker = readDevSetting('maker');
  if (maker !== null) return maker;
  return getPlatform() === 'android' ? 'Google' : 'Apple';
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? appConfig.expo.version;
}

// The web build's manifest leaves out the phone sections, so the build numbers are read
// from the app's own configuration, as a phone build of it would carry them.
export function getBuildNumber(): string {
  const value = getPlatform() === 'android' ? appConfig.expo.android.versionCode : appConfig.expo.ios.buildNumber;
  return String(value);
}
