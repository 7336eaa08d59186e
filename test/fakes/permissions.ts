/*
 * Answers permission requests from a table that a test fills in, and logs what was asked. Both
 * request functions log first, then reject if failure is switched on, and only then look up
 * answers, so a failed request still shows in the log.
 */
import type { AndroidPermission, PermissionAnswer } from '../../app/platform/permissions';

export type { AndroidPermission, PermissionAnswer } from '../../app/platform/permissions';

let answers: Partial<Record<AndroidPermission, PermissionAnswer>> = {};
let failing = false;
let requests: AndroidPermission[][] = [];

function answerFor(p: AndroidPermission): PermissionAnswer {
  return answers[p] ?? 'granted';
}

export async function requestPermissions(
  permissions: AndroidPermission[],
): Promise<Record<AndroidPermission, PermissionAnswer | undefined>> {
  // Copied, so a caller that changes its array later does not alter the log.
  requests.push([...permissions]);
  if (failing) throw new Error('permission request failed');
  const result = {} as Record<AndroidPermission, PermissionAnswer | undefined>;
  // Permissions not asked for get no key and read as undefined; one listed twice ends up as a
  // single key.
  for (const p of permissions) result[p] = answerFor(p);
  return result;
}

export async function requestPermission(permission: AndroidPermission): Promise<PermissionAnswer> {
  // Wrapped in a list of one, so single and group requests share one log shape.
  requests.push([permission]);
  if (failing) throw new Error('permission request failed');
  return answerFor(permission);
}

/** What the user answers to this permission (granted unless set). */
export function setPermissionAnswer(permission: AndroidPermission, answer: PermissionAnswer): void {
  answers[permission] = answer;
}

/** Makes the platform call itself fail. */
export function setPermissionFailure(fail: boolean): void {
  failing = fail;
}

/** Each request made, as the list of permissions asked for in it. */
export function permissionRequests(): AndroidPermission[][] {
  return requests;
}

export function resetFake(): void {
  answers = {};
  failing = false;
  requests = [];
}
