/*
 * Plays the phone's side of push messages: permission, device token, the notification that opened
 * the app and taps while it runs. Tests set the answers beforehand, and counters record how often
 * permission and token were asked for. Permission starts out missing and is gained by asking.
 */
import type { PushData } from '../../app/platform/push';

export type { PushData } from '../../app/platform/push';

let granted = false;
let grantOnRequest = true;
let requests = 0;
let initial: PushData | null = null;
let token: string | null = 'device-token-1';
let tokenAsks = 0;
const listeners = new Set<(data: PushData) => void>();

export async function requestPushPermission(): Promise<boolean> {
  requests += 1;
  // A request can grant but not take away: with grantOnRequest false, a permission granted earlier
  // stays, and a first request answers false.
  if (grantOnRequest) granted = true;
  return granted;
}
export async function hasPushPermission(): Promise<boolean> {
  return granted;
}
export async function getInitialNotification(): Promise<PushData | null> {
  return initial;
}
export function subscribeOpenedNotifications(callback: (data: PushData) => void): () => void {
  // Being a set, it holds a callback subscribed twice only once, and either unsubscribe removes
  // it.
  listeners.add(callback);
  return () => {
    listeners.delete(callback);
  };
}
export async function getPushDeviceToken(): Promise<string | null> {
  tokenAsks += 1;
  return token;
}

/** The data of the notification whose tap "started the app". */
export function setInitialNotification(data: PushData | null): void {
  initial = data;
}
/** A notification tapped while the app runs. */
export function tapNotification(data: PushData): void {
  // Loops over a copy, so a listener that subscribes or unsubscribes during the tap does not
  // change who hears this one.
  for (const listener of [...listeners]) listener(data);
}
export function setPushToken(value: string | null): void {
  token = value;
}
export function setGrantOnRequest(value: boolean): void {
  grantOnRequest = value;
}
export function permissionRequests(): number {
  return requests;
}
export function tokenRequests(): number {
  return tokenAsks;
}
export function pushListenerCount(): number {
  return listeners.size;
}

export function resetFake(): void {
  granted = false;
  grantOnRequest = true;
  requests = 0;
  initial = null;
  token = 'device-token-1';
  tokenAsks = 0;
  listeners.clear();
}
