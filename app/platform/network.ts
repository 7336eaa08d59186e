import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionType, NetworkState } from './network.types';
export type { ConnectionType, NetworkState } from './network.types';

function toState(info: NetInfoState): NetworkState {
  const type: ConnectionType =
    info.type === 'wifi' || info.type === 'cellular' || info.type === 'none' ? info.type : 'unknown';
  return { isConnected: info.isConnected === true, type };
}

/** Asks the phone once for its connection. Never fails. */
export async function getNetworkState(): Promise<NetworkState> {
  try {
    return toState(await NetInfo.fetch());
  } catch {
    // The query itself broke: let the caller try its request, which then fails with its own error,
    // rather than claiming the phone is offline.
    return { isConnected: true, type: 'unknown' };
  }
}

/** Calls back on every change of the connection; returns the unsubscribe function. */
export function subscribeNetwork(callback: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((info) => callback(toState(info)));
}
