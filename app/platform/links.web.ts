// The browser build: a link that "starts the app" comes from the page address
// (?link=pellora://survey/12), and a link reaching the running app from the window
// event "pellora:link" (detail: the link text), so every road can be shown here.
// Outgoing links open in a new tab (mail and call links go to the system's handler).
import { OPENABLE_SCHEMES, isAppLink, isOpenableLink, schemeOf } from './linkRules';
import { readDevSetting } from './webDevSetting';

export { isAppLink, isOpenableLink, telLink } from './linkRules';

export const LINK_EVENT = 'pellora:link';
/**
 * Each link handed out of the page is also announced as this window event (detail: the
 * link), so that what a phone would open (a call, another app) can be seen in the browser.
 */
export const OPENED_LINK_EVENT = 'pellora:opened-link';

function announce(link: string): void {
  window.dispatchEvent(new CustomEvent(OPENED_LINK_EVENT, { detail: link }));
}

/** Hands a link to the system's program for its scheme, unless the dev setting says there is none. */
function handToSystem(link: string): void {
  if (readDevSetting('systemLinks') === 'off') return;
  window.location.assign(link);
}

const LINK_PARAM = 'link';

let initialTaken = false;
let initial: string | null = null;

/** Reads ?link= once per page and drops it from the address, so a reload does not bring it again. */
function takeInitialFromAddress(): string | null {
  if (initialTaken) return initial;
  initialTaken = true;
  try {
    const url = new URL(window.location.href);
    const value = url.searchParams.get(LINK_PARAM);
    if (value !== null) {
      initial = value;
      url.searchParams.delete(LINK_PARAM);
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
    }
  } catch {
    initial = null;
  }
  return initial;
}

if (typeof window !== 'undefined') takeInitialFromAddress();

export async function getInitialLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  return takeInitialFromAddress();
}

export function subscribeLinks(callback: (url: string) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'string') callback(detail);
  };
  window.addEventListener(LINK_EVENT, listener);
  return () => window.removeEventListener(LINK_EVENT, listener);
}

export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url) || typeof window === 'undefined') return false;
  const link = url.trim();
  try {
    announce(link);
    if (/^https?:/i.test(link)) window.open(link, '_blank', 'noopener,noreferrer');
    // Mail, call and store links go to the system's handler; the page stays.
    else handToSystem(link);
    return true;
  } catch {
    return false;
  }
}

/**
 * Another app's link (the redirect-out screen only). A web link opens as `openLink`
 * opens it; any other goes to the system's handler for its scheme. A page cannot learn
 * whether an app took it, so a handed-over link counts as taken.
 */
export async function openAppLink(url: string): Promise<boolean> {
  if (!isAppLink(url) || typeof window === 'undefined') return false;
  const link = url.trim();
  if (OPENABLE_SCHEMES.includes(schemeOf(link) ?? '')) return openLink(link);
  try {
    announce(link);
    handToSystem(link);
    return true;
  } catch {
    return false;
  }
}
