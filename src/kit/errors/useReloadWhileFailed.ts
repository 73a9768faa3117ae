import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { isOnline } from '../../core/links/isOnline';
import { fetchNetworkState, subscribeNetworkState, type NetworkState } from '../../core/links/reachability';

export type ReloadWhileFailed = {
  /** The device's last known reachability (true until first read). */
  online: boolean;
  /** The screen holding the caller is in front. */
  focused: boolean;
};

/**
 * While the last load has failed, loads again when the screen comes back to the
 * front and, while it is in front, when the connection comes back. Shared by the load-failure dialog
 * and the in-place notice, so a failure told either way recovers the same way.
 */
export function useReloadWhileFailed(failed: boolean, onRetry: () => void): ReloadWhileFailed {
  const focused = useIsFocused();
  const [online, setOnline] = useState(true);
  const latest = useRef({ failed, onRetry, focused });
  const applyReading = useRef<((state: NetworkState | null) => void) | null>(null);
  useEffect(() => {
    latest.current = { failed, onRetry, focused };
  }, [failed, onRetry, focused]);

  useEffect(() => {
    let active = true;
    let wasOnline: boolean | null = null;
    const apply = (state: NetworkState | null) => {
      if (!active) return;
      const now = isOnline(state);
      // Only the screen in front loads again; those behind do when they come back to the front.
      if (wasOnline === false && now && latest.current.failed && latest.current.focused) latest.current.onRetry();
      wasOnline = now;
      setOnline(now);
    };
    const unsubscribe = subscribeNetworkState(apply);
    applyReading.current = apply;
    return () => {
      active = false;
      applyReading.current = null;
      unsubscribe();
    };
  }, []);

  // A fresh reading (a probe of the service) only once a load has failed: a part that loaded costs none.
  useEffect(() => {
    if (failed)
      fetchNetworkState().then(
        (state) => applyReading.current?.(state),
        () => undefined,
      );
  }, [failed]);

  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && latest.current.failed) latest.current.onRetry();
    wasFocused.current = focused;
  }, [focused]);

  return { online, focused };
}
