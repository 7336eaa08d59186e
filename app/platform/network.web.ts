// The browser knows only online or offline; whether that is Wi-Fi or cellular is a
// dev setting (?net=wifi|cellular), Wi-Fi unless set.
import type { ConnectionType, NetworkState } from './network.types';
import { readDevSetting } from './webDevSetting';

export type { ConnectionType, NetworkState } from './network.types';

/**
 * Any value other than 'cellular', unset included, reads as Wi-Fi; the setting cannot simulate
 * being offline.
 */
function onlineType(): ConnectionType {
  const chosen = readDevSetting('net');
  return chosen === 'cellular' ? 'cellular' : 'wifi';
}

function currentState(): NetworkState {
  // Only an explicit false counts as offline, so with no navigator the state is online.
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? { isConnected: true, type: onlineType() } : { isConnected: false, type: 'none' };
}

export async function getNetworkState(): Promise<NetworkState> {
  return currentState();
}

export function subscribeNetwork(callback: (state: NetworkState) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // The state is read afresh at each event. Both removals need this same function reference, and
  // nothing is called until the first change.
  const onChange = () => callback(currentState());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
