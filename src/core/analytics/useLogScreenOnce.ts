import { useEffect, useRef } from 'react';
import { useAnalytics } from './useAnalytics';

/** Reports the screen once when it first draws; later redraws and new analytics objects do not report it again. */
export function useLogScreenOnce(screenName: string): void {
  const { logScreen } = useAnalytics();
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logScreen(screenName);
  }, [logScreen, screenName]);
}
