import { useEffect } from 'react';
import { AppState } from 'react-native';
import { sessionStore } from '../core/session/sessionStore';

/** Reads the member's profile again whenever the app comes back to the foreground, with the token held then. */
export function useForegroundProfileRefresh(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const { getUserProfile, token } = sessionStore.getState();
      void Promise.resolve(getUserProfile(token)).catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);
}
