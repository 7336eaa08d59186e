// Whether the app is in front of the user: "active", "background" or "inactive"
// (iOS, between the two). The browser build reports the page's visibility the same way.
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function getAppState(): AppStateName {
  return (AppState.currentState ?? 'unknown') as AppStateName;
}

/** Calls back with each new state; returns the unsubscribe function. */
export function subscribeAppState(callback: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => callback(next as AppStateName));
  return () => subscription.remove();
}
