import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

export type AnalyticsProperties = Record<string, unknown>;

/** What the app needs of the analytics pipeline client (the Segment client fits). */
export type AnalyticsClient = {
  screen(name: string, properties?: AnalyticsProperties): unknown;
  track(event: string, properties?: AnalyticsProperties): unknown;
  identify(userId?: string, traits?: AnalyticsProperties): unknown;
  reset(resetAnonymousId?: boolean): unknown;
  flush(): unknown;
};

type SegmentContextValue = { client: AnalyticsClient | null };

const SegmentContext = createContext<SegmentContextValue>({ client: null });

export function SegmentProvider({ client, children }: { client: AnalyticsClient | null; children?: ReactNode }) {
  const value = useMemo(() => ({ client }), [client]);
  return <SegmentContext.Provider value={value}>{children}</SegmentContext.Provider>;
}

/** The nearest provider's client record; a null client outside any provider. */
export function useSegment(): SegmentContextValue {
  return useContext(SegmentContext);
}
