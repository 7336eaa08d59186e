import type { NetworkState } from '../../app/platform/network';

export type { ConnectionType, NetworkState } from '../../app/platform/network';

const initial: NetworkState = { isConnected: true, type: 'wifi' };
let state: NetworkState = { ...initial };
let queries = 0;
const listeners = new Set<(state: NetworkState) => void>();

export async function getNetworkState(): Promise<NetworkState> {
  queries += 1;
  return { ...state };
}

export function subscribeNetwork(callback: (state: NetworkState) => void): () => void {
  listeners.add(callback);
  return () => {
    listeners.delete(callback);
  };
}

/** Changes the fake connection and tells every subscriber. */
export function setNetworkState(partial: Partial<NetworkState>): void {
  state = { ...state, ...partial };
  for (const listener of [...listeners]) listener({ ...state });
}

/** How many times the state was asked for since the test began. */
export function networkQueries(): number {
  return queries;
}

export function resetFake(): void {
  state = { ...initial };
  queries = 0;
  listeners.clear();
}
