import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { NAVIGATE_DELAY_MS, TABS_ROUTE, type SignInPageCallbacks } from './onboardingSignals';

/**
 * Leaves for the tabs a moment after a sign-in or sign-up succeeded, so the
 * success toast is seen first; a page gone by then does not navigate.
 */
export function useLeaveForTabs({
  onDelayingLoadingChange,
  onBeforeNavigate,
}: Pick<SignInPageCallbacks, 'onDelayingLoadingChange' | 'onBeforeNavigate'>): () => void {
  const mounted = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  return useCallback(() => {
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      if (!mounted.current) return;
      onDelayingLoadingChange(false);
      onBeforeNavigate();
      router.replace(TABS_ROUTE);
    }, NAVIGATE_DELAY_MS);
  }, [onBeforeNavigate, onDelayingLoadingChange]);
}
