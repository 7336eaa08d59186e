// Links in and out: the app's own "pellora://" links that start or reach the running
// app, and outgoing links handed to the phone's browser, mail, phone or store app.
import * as Linking from 'expo-linking';

import { isAppLink, isOpenableLink } from './linkRules';

export { isAppLink, isOpenableLink, telLink } from './linkRules';

/** The link that started the app, or null. */
export async function getInitialLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** Calls back with each link that reaches the running app; returns the unsubscribe function. */
export function subscribeLinks(callback: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => callback(url));
  return () => subscription.remove();
}

/**
 * Opens a web page, a mail or call screen or a store page. Any other kind of link
 * is refused. Resolves true when the phone took the link.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * Hands another app's link to the phone (the redirect-out screen only): any scheme
 * that `isAppLink` allows. Resolves false when the link is refused or no app on the
 * phone takes it, so that the caller can fall back to the store page.
 */
export async function openAppLink(url: string): Promise<boolean> {
  if (!isAppLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
