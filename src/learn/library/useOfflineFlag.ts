import { useEffect, useState } from 'react';

import { isOnline } from '../../core/links/isOnline';
import { fetchNetworkState, subscribeNetworkState, type NetworkState } from '../../core/links/reachability';

/**
 * Whether the offline dialog is up: it follows every reachability report (a
 * connection back by itself only hides it), and the screen may raise or lower it.
 */
export function useOfflineFlag() {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let active = true;
    const apply = (state: NetworkState | null) => {
      if (active) setOffline(!isOnline(state));
    };
    const unsubscribe = subscribeNetworkState(apply);
    fetchNetworkState().then(apply, () => undefined);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return [offline, setOffline] as const;
}
