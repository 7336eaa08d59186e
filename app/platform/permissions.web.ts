// A browser has no runtime permissions for these; it prompts by itself when the
// position is asked for, and the calendar is a downloaded file. Everything is granted.
import type { AndroidPermission, PermissionAnswer } from './permissions.types';

export type { AndroidPermission, PermissionAnswer } from './permissions.types';

export async function requestPermissions(
  permissions: AndroidPermission[],
): Promise<Record<AndroidPermission, PermissionAnswer | undefined>> {
  const answers = {} as Record<AndroidPermission, PermissionAnswer | undefined>;
  for (const p of permissions) answers[p] = 'granted';
  return answers;
}

export async function requestPermission(_permission: AndroidPermission): Promise<PermissionAnswer> {
  return 'granted';
}
