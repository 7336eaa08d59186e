import { isAppLink, isOpenableLink, schemeOf } from '../../app/platform/linkRules';

export { isAppLink, isOpenableLink, telLink } from '../../app/platform/linkRules';

let initial: string | null = null;
let canOpen = true;
const opened: string[] = [];
const refused: string[] = [];
const attempted: string[] = [];
const missingApps = new Set<string>();
const listeners = new Set<(url: string) => void>();

export async function getInitialLink(): Promise<string | null> {
  return initial;
}

export function subscribeLinks(callback: (url: string) => void): () => void {
  listeners.add(callback);
  return () => {
    listeners.delete(callback);
  };
}

/** Same rule as the real module: refused kinds never reach the phone. */
export async function openLink(url: string): Promise<boolean> {
  attempted.push(url);
  if (!isOpenableLink(url) || !canOpen) {
    refused.push(url);
    return false;
  }
  opened.push(url.trim());
  return true;
}

/** Same rule as the real module; a link of a missing app's scheme is not taken. */
export async function openAppLink(url: string): Promise<boolean> {
  attempted.push(url);
  if (!isAppLink(url) || !canOpen || missingApps.has(schemeOf(url.trim()) ?? '')) {
    refused.push(url);
    return false;
  }
  opened.push(url.trim());
  return true;
}

/** The link that "started the app". */
export function setInitialLink(url: string | null): void {
  initial = url;
}
/** A link reaching the running app. */
export function emitLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}
/** False: the phone cannot open any link (no browser, store missing). */
export function setCanOpenLinks(value: boolean): void {
  canOpen = value;
}
/** Apps the phone does not have: their links are not taken (schemes, lower case). */
export function setMissingApps(schemes: string[]): void {
  missingApps.clear();
  for (const scheme of schemes) missingApps.add(scheme);
}
/** Every link handed to the phone, taken or not, in order. */
export function attemptedLinks(): string[] {
  return [...attempted];
}
export function openedLinks(): string[] {
  return [...opened];
}
export function refusedLinks(): string[] {
  return [...refused];
}
export function linkListenerCount(): number {
  return listeners.size;
}

export function resetFake(): void {
  initial = null;
  canOpen = true;
  opened.length = 0;
  refused.length = 0;
  attempted.length = 0;
  missingApps.clear();
  listeners.clear();
}
