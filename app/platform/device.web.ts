// A browser is neither an iPhone nor an Android phone; which one the app behaves as is a
// dev setting (?platform=android&maker=HUAWEI), iOS on an Apple phone unless set.
import Constants from 'expo-constants';

import type { PhonePlatform } from './device';
import { readDevSetting } from './webDevSetting';

export type { PhonePlatform } from './device';

export function getPlatform(): PhonePlatform {
  return readDevSetting('platform') === 'android' ? 'android' : 'ios';
}

export function getManufacturer(): string {
  const maker = readDevSetting('maker');
  if (maker !== null) return maker;
  return getPlatform() === 'android' ? 'Google' : 'Apple';
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getBuildNumber(): string {
  const config = Constants.expoConfig;
  const value = getPlatform() === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber;
  return value === undefined ? '' : String(value);
}
