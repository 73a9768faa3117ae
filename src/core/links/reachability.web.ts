import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { getApiBaseUri } from '../../config/config';

export type NetworkState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

// In the browser the reachability probe asks the platform service itself,
// whose health check answers 200, instead of an outside address.
let configured = false;
function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${getApiBaseUri()}/health`,
    reachabilityMethod: 'GET',
    reachabilityTest: (response) => Promise.resolve(response.ok),
  });
}

export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  ensureConfigured();
  return NetInfo.addEventListener(listener);
}

export function fetchNetworkState(): Promise<NetworkState> {
  ensureConfigured();
  return NetInfo.refresh();
}
