/*
 * Keeps an app state in memory for tests and stores each change before telling the subscribers, so
 * a listener that reads the state back already gets the new one.
 */
import type { AppStateName } from '../../app/platform/appState';

export type { AppStateName } from '../../app/platform/appState';

let current: AppStateName = 'active';
const listeners = new Set<(state: AppStateName) => void>();

export function getAppState(): AppStateName {
  return current;
}
export function subscribeAppState(callback: (state: AppStateName) => void): () => void {
  listeners.add(callback);
  return () => {
    listeners.delete(callback);
  };
}

/** Moves the fake app to `state` and tells every subscriber. */
export function setAppState(state: AppStateName): void {
  current = state;
  // Loops over a copy, so a listener added during the round first hears the next change, and one
  // removed during it is still called this time.
  for (const listener of [...listeners]) listener(state);
}
export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetFake(): void {
  current = 'active';
  listeners.clear();
}
