import type { NetworkState } from './reachability';

/** Connected, and internet reachability not reported as false (undetermined counts as online). */
export function isOnline(state: NetworkState | null | undefined): boolean {
  return state?.isConnected === true && state.isInternetReachable !== false;
}
