import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { LoadingIndicator } from './LoadingIndicator';

export type LoadingState = { show: () => void; hide: () => void; isLoading: boolean };

/** The app-wide loading flag; undefined outside a provider. */
export const LoadingContext = createContext<LoadingState | undefined>(undefined);

/** Holds one loading flag (not a counter) and draws the overlay above its children while it is set. */
export function LoadingProvider({ children }: { children?: ReactNode }) {
  const [isLoading, setLoading] = useState(false);
  const show = useCallback(() => setLoading(true), []);
  const hide = useCallback(() => setLoading(false), []);
  const value = useMemo(() => ({ show, hide, isLoading }), [show, hide, isLoading]);
  return (
    <LoadingContext.Provider value={value}>
      {children}
      {isLoading ? <LoadingIndicator testID="loading-overlay" /> : null}
    </LoadingContext.Provider>
  );
}

export function useLoading(): LoadingState {
  const value = useContext(LoadingContext);
  if (!value) throw new Error('useLoading must be used within a LoadingProvider');
  return value;
}
