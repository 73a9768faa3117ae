import { useIsFocused } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
 *
 * `loading` says a load of this part is under way. A reconnection then is kept for its end: that load
 * may have been sent before it, so when it ends failed with the device online and the screen in front,
 * it loads again, once.
 */
export function useReloadWhileFailed(failed: boolean, onRetry: () => void, loading = false): ReloadWhileFailed {
  const focused = useIsFocused();
  const [online, setOnline] = useState(true);
  const latest = useRef({ failed, onRetry, focused, loading });
  const lastOnline = useRef(true);
  const backDuringLoad = useRef(false);
  const applyReading = useRef<((state: NetworkState | null) => void) | null>(null);
  useEffect(() => {
    latest.current = { failed, onRetry, focused, loading };
  }, [failed, onRetry, focused, loading]);

  useEffect(() => {
    let active = true;
    let wasOnline: boolean | null = null;
    const apply = (state: NetworkState | null) => {
      if (!active) return;
      const now = isOnline(state);
      if (wasOnline === false && now) {
        // A load under way answers first; one asked for now would be dropped or run beside it.
        if (latest.current.loading) backDuringLoad.current = true;
        // Only the screen in front loads again; those behind do when they come back to the front.
        else if (latest.current.failed && latest.current.focused) latest.current.onRetry();
      }
      wasOnline = now;
      lastOnline.current = now;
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

  // Before paint, so a load asked for again never shows its failure in between.
  const wasLoading = useRef(loading);
  useLayoutEffect(() => {
    if (loading === wasLoading.current) return;
    wasLoading.current = loading;
    if (loading || !backDuringLoad.current) return;
    backDuringLoad.current = false;
    if (failed && lastOnline.current && focused) onRetry();
  }, [loading, failed, focused, onRetry]);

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
