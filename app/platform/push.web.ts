// The browser build has no push service. A notification whose tap "started the app"
// comes from the page address (?push={"HyperLinkType":"Pellora","HyperLink":"Survey-3"}),
// and a tap while the app runs from the window event "pellora:push" (detail: the data
// object or its JSON text), so every road can be shown here.
import type { PushData } from './push.types';

export type { PushData } from './push.types';

export const PUSH_EVENT = 'pellora:push';
const PUSH_PARAM = 'push';
const TOKEN_KEY = 'pellora.dev.pushToken';

function parseData(value: unknown): PushData | null {
  let data = value;
  if (typeof value === 'string') {
    try {
      data = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PushData) : null;
}

let initialTaken = false;
let initial: PushData | null = null;

/** Reads ?push= once per page and drops it from the address, so a reload does not tap it again. */
function takeInitialFromAddress(): PushData | null {
  if (initialTaken) {
    const once = initial;
    initial = null;
    return once;
  }
  initialTaken = true;
  try {
    const url = new URL(window.location.href);
    const value = url.searchParams.get(PUSH_PARAM);
    if (value !== null) {
      url.searchParams.delete(PUSH_PARAM);
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
      return parseData(value);
    }
  } catch {
    return null;
  }
  return null;
}

if (typeof window !== 'undefined') {
  // Taken at load, before the app's first screen asks for it.
  initial = takeInitialFromAddress();
}

export async function requestPushPermission(): Promise<boolean> {
  // Nothing to ask for: pushes are injected, never shown by the browser.
  return true;
}

export async function hasPushPermission(): Promise<boolean> {
  return true;
}

export async function getInitialNotification(): Promise<PushData | null> {
  if (typeof window === 'undefined') return null;
  return takeInitialFromAddress();
}

export function subscribeOpenedNotifications(callback: (data: PushData) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: Event) => {
    const data = parseData((event as CustomEvent<unknown>).detail);
    if (data) callback(data);
  };
  window.addEventListener(PUSH_EVENT, listener);
  return () => window.removeEventListener(PUSH_EVENT, listener);
}

/** A token of this browser tab, so the push registration can be seen at the stand-in. */
export async function getPushDeviceToken(): Promise<string | null> {
  try {
    const stored = window.sessionStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const bytes = new Uint8Array(16);
    window.crypto.getRandomValues(bytes);
    const token = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    window.sessionStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return null;
  }
}
