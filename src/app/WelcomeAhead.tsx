import { useSegments } from 'expo-router';
import { useEffect } from 'react';
import { useSessionStore } from '../core/session/sessionStore';
import { startHomeLayoutReadAhead } from './homeLayoutReadAhead';
import { prefetchLaterCode } from './prefetchRoutes';

/**
 * What the welcome and log-in pages prepare while the member reads them: the later
 * screens' code, once the page is drawn and the browser idle; and, once a sign-in there
 * has its token, Home's first layout read, inside the greeting's wait before the tabs.
 */
export function WelcomeAhead() {
  const onWelcome = useSegments()[0] === 'onboarding';
  const token = useSessionStore((s) => s.token);

  useEffect(() => {
    if (onWelcome) void prefetchLaterCode();
  }, [onWelcome]);

  useEffect(() => {
    if (!onWelcome || !token) return;
    startHomeLayoutReadAhead();
  }, [onWelcome, token]);

  return null;
}
