import { useCallback } from 'react';
import { useRouter } from 'expo-router';
import { useAnalytics } from '../../core/analytics/useAnalytics';
import { sessionStore } from '../../core/session/sessionStore';
import { triggerErrorToast } from '../feedback/toastTriggers';

/**
 * The one log-out action: reset analytics, end the session, close every
 * stacked screen and land on onboarding. Nothing about the session is logged.
 */
export function useLogout(): () => Promise<void> {
  const { resetAnalytics } = useAnalytics();
  const router = useRouter();
  return useCallback(async () => {
    try {
      resetAnalytics();
      await sessionStore.getState().logout();
      if (router.canDismiss()) router.dismissAll();
      router.replace('/onboarding');
    } catch {
      triggerErrorToast({ text1: 'Something went wrong', autoHide: true, visibilityTime: 3000 });
    }
  }, [resetAnalytics, router]);
}
