// Push notifications: permission, the notification whose tap started the app, the taps
// that bring the running app forward, and the device token the service sends pushes to.
import * as Notifications from 'expo-notifications';
import type { PushData } from './push.types';
export type { PushData } from './push.types';

// Taps already handed to a listener: the phone keeps reporting the last tap as the one
// that "started" the app, which must not be handled a second time.
const handled = new Set<string>();

function dataOf(response: Notifications.NotificationResponse): PushData {
  const data = response.notification.request.content.data;
  return data && typeof data === 'object' ? (data as PushData) : {};
}

/** Asks the user for permission to show notifications; resolves whether it is held. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function hasPushPermission(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** The data of the notification whose tap started the app, or null. */
export async function getInitialNotification(): Promise<PushData | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || handled.has(response.notification.request.identifier)) return null;
    return dataOf(response);
  } catch {
    return null;
  }
}

/** Calls back with the data of each notification tapped while the app runs. */
export function subscribeOpenedNotifications(callback: (data: PushData) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    handled.add(response.notification.request.identifier);
    callback(dataOf(response));
  });
  return () => subscription.remove();
}

/** The phone's push messaging token, or null when it cannot be had. */
export async function getPushDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}
