// The types of the network facility, shared by its phone and browser versions.
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  /** True only when the phone says it is connected; an undecided answer counts as not connected. */
  isConnected: boolean;
  type: ConnectionType;
}
