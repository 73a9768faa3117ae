import { useMemo } from 'react';

import { ANALYTICS_EVENTS, ANALYTICS_SCREENS, SOURCE } from './analyticsNames';
import type { AnalyticsClient, AnalyticsProperties } from './SegmentProvider';
import { useSegment } from './SegmentProvider';

export type Analytics = {
  logScreen: (screenName: string, properties?: AnalyticsProperties) => void;
  logEvent: (eventName: string, properties?: AnalyticsProperties) => void;
  logInteraction: (action: string, screenName: string, properties?: AnalyticsProperties) => void;
  logError: (errorType: string, properties?: AnalyticsProperties) => void;
  identifyUser: (userId: string, traits?: AnalyticsProperties) => void;
  resetAnalytics: () => void;
  flushAnalytics: () => void;
  SCREENS: typeof ANALYTICS_SCREENS;
  EVENTS: typeof ANALYTICS_EVENTS;
  client: AnalyticsClient | null;
};

// A report must never break the screen that sends it.
function safely(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // dropped
  }
}

const stamp = () => ({ source: SOURCE, timestamp: new Date().toISOString() });

/** Builds the report operations over a client; with no client every one is a no-op. */
export function createAnalytics(client: AnalyticsClient | null): Analytics {
  return {
    logScreen: (screenName, properties) => {
      if (client) safely(() => client.screen(screenName, { ...stamp(), ...properties }));
    },
    logEvent: (eventName, properties) => {
      if (client) safely(() => client.track(eventName, { ...stamp(), ...properties }));
    },
    logInteraction: (action, screenName, properties) => {
      if (client) safely(() => client.track('App Interaction', { action, screen: screenName, ...stamp(), ...properties }));
    },
    logError: (errorType, properties) => {
      if (client) safely(() => client.track('Error', { error_type: errorType, ...stamp(), ...properties }));
    },
    identifyUser: (userId, traits) => {
      if (client) safely(() => client.identify(userId, { source: SOURCE, ...traits }));
    },
    resetAnalytics: () => {
      if (client) safely(() => client.reset());
    },
    flushAnalytics: () => {
      if (client) safely(() => client.flush());
    },
    SCREENS: ANALYTICS_SCREENS,
    EVENTS: ANALYTICS_EVENTS,
    client,
  };
}

/** Screen, event, interaction and error reports; calls made before a client exists are dropped. */
export function useAnalytics(): Analytics {
  const { client } = useSegment();
  return useMemo(() => createAnalytics(client), [client]);
}
