export type { AnalyticsClient, AnalyticsProperties } from '../SegmentProvider';

/** Settings every pipeline client is created with. */
export const ANALYTICS_CLIENT_SETTINGS = {
  flushAt: 20,
  flushInterval: 30,
  trackAppLifecycleEvents: true,
} as const;
