import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { LoadingIndicator } from './LoadingIndicator';

export type LoadingState = { show: () => void; hide: () => void; isLoading: boolean };
export type LoadingActions = Pick<LoadingState, 'show' | 'hide'>;

/** The app-wide loading flag; undefined outside a provider. */
export const LoadingContext = createContext<LoadingState | undefined>(undefined);
// The actions alone never change, so a caller that only shows and hides is not drawn again at each toggle.
const LoadingActionsContext = createContext<LoadingActions | undefined>(undefined);

/** Holds one loading flag (not a counter) and draws the overlay above its children while it is set. */
export function LoadingProvider({ children }: { children?: ReactNode }) {
  const [isLoading, setLoading] = useState(false);
  const show = useCallback(() => setLoading(true), []);
  const hide = useCallback(() => setLoading(false), []);
  const actions = useMemo(() => ({ show, hide }), [show, hide]);
  const value = useMemo(() => ({ show, hide, isLoading }), [show, hide, isLoading]);
  return (
    <LoadingActionsContext.Provider value={actions}>
      <LoadingContext.Provider value={value}>
        {children}
        {isLoading ? <LoadingIndicator testID="loading-overlay" /> : null}
      </LoadingContext.Provider>
    </LoadingActionsContext.Provider>
  );
}

export function useLoading(): LoadingState {
  const value = useContext(LoadingContext);
  if (!value) throw new Error('useLoading must be used within a LoadingProvider');
  return value;
}

/** `show` and `hide` only: the caller is not drawn again when the overlay comes and goes. */
export function useLoadingActions(): LoadingActions {
  const value = useContext(LoadingActionsContext);
  if (!value) throw new Error('useLoadingActions must be used within a LoadingProvider');
  return value;
}
