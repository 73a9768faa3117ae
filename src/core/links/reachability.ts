import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

export type NetworkState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** Subscribes to reachability changes; gives the unsubscribe function. */
export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

/** A fresh reading of the network state (not the last delivered one). */
export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.refresh();
}
