import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { PhonePlatform } from './device.types';
export type { PhonePlatform } from './device.types';

export function getPlatform(): PhonePlatform {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** The maker as the phone names it ("Apple", "HUAWEI", "samsung"); empty when unknown. */
export function getManufacturer(): string {
  return Device.manufacturer ?? '';
}

/** The app's version as the stores show it, e.g. "1.0.0". */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The build number (iOS build number, Android version code) as text. */
export function getBuildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const config = Constants.expoConfig;
  const fromConfig = getPlatform() === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber;
  return fromConfig === undefined ? '' : String(fromConfig);
}
