import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { setSystemBackFallback } from '../core/platform/systemBack';

type NavState = { type?: string; index?: number; routes: { state?: unknown }[] };

function isNavState(value: unknown): value is NavState {
  return typeof value === 'object' && value !== null && Array.isArray((value as { routes?: unknown }).routes);
}

/** True when a stack on the focused path has a screen to go back to (never at a tab's root). */
export function canStepBack(root: unknown): boolean {
  let state: unknown = root;
  while (isNavState(state)) {
    const index = state.index ?? state.routes.length - 1;
    if (state.type === 'stack' && index > 0) return true;
    state = state.routes[index]?.state;
  }
  return false;
}

/** An unconsumed system back goes back in the navigator, as the phones' navigator does by itself. */
export function useSystemBackFallback(): void {
  const navigation = useNavigationContainerRef();
  useEffect(
    () =>
      setSystemBackFallback(() => {
        if (!navigation.isReady() || !canStepBack(navigation.getRootState())) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
