/*
 * Holds one shared set of device facts that code under test reads through the getters and a test
 * changes through the setters. Changes last until resetFake brings back ios, Apple, 1.0.0 and
 * build 1.
 */
import type { PhonePlatform } from '../../app/platform/device';

export type { PhonePlatform } from '../../app/platform/device';

const initial = {
  platform: 'ios' as PhonePlatform,
  manufacturer: 'Apple',
  appVersion: '1.0.0',
  buildNumber: '1',
};
/**
 * A copy, because the setters assign to its fields: sharing the object would change the defaults
 * and leave resetFake nothing to restore.
 */
let state = { ...initial };

export function getPlatform(): PhonePlatform {
  return state.platform;
}
export function getManufacturer(): string {
  return state.manufacturer;
}
export function getAppVersion(): string {
  return state.appVersion;
}
export function getBuildNumber(): string {
  return state.buildNumber;
}

export function setPlatform(platform: PhonePlatform): void {
  state.platform = platform;
}
export function setManufacturer(manufacturer: string): void {
  state.manufacturer = manufacturer;
}
export function setAppVersion(version: string): void {
  state.appVersion = version;
}
export function setBuildNumber(build: string): void {
  state.buildNumber = build;
}

export function resetFake(): void {
  state = { ...initial };
}
