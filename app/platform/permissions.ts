import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { AndroidPermission, PermissionAnswer } from './permissions.types';
export type { AndroidPermission, PermissionAnswer } from './permissions.types';

const NAMES: Record<AndroidPermission, Permission> = {
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  READ_CALENDAR: PermissionsAndroid.PERMISSIONS.READ_CALENDAR,
  WRITE_CALENDAR: PermissionsAndroid.PERMISSIONS.WRITE_CALENDAR,
};

/**
 * Asks Android for the permissions in one prompt and gives each answer. Other platforms
 * ask when the facility is used, so there is nothing to ask here: every answer is granted.
 * Rejects when the platform call fails.
 */
export async function requestPermissions(
  permissions: AndroidPermission[],
): Promise<Record<AndroidPermission, PermissionAnswer | undefined>> {
  const answers = {} as Record<AndroidPermission, PermissionAnswer | undefined>;
  if (Platform.OS !== 'android') {
    for (const p of permissions) answers[p] = 'granted';
    return answers;
  }
  // No explanation text: the user sees only the platform's own prompt.
  const raw = (await PermissionsAndroid.requestMultiple(permissions.map((p) => NAMES[p]))) as Record<
    string,
    PermissionAnswer | undefined
  >;
  for (const p of permissions) answers[p] = raw[NAMES[p]];
  return answers;
}

/** Asks Android for one permission. Rejects when the platform call fails. */
export async function requestPermission(permission: AndroidPermission): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  return (await PermissionsAndroid.request(NAMES[permission])) as PermissionAnswer;
}
