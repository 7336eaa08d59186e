import { isOpenableLink } from '../../app/platform/linkRules';

export { isOpenableLink } from '../../app/platform/linkRules';

let initial: string | null = null;
let canOpen = true;
const opened: string[] = [];
const refused: string[] = [];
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
  if (!isOpenableLink(url) || !canOpen) {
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
  listeners.clear();
}
