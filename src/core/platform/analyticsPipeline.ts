import type { AnalyticsClient, AnalyticsProperties } from '../analytics/client/AnalyticsClient';
import { ANALYTICS_CLIENT_SETTINGS } from '../analytics/client/AnalyticsClient';

// The web build has no Segment, Braze or Firebase: analytics go to a local
// client that keeps what it is sent, so the app behaves the same and the
// reports can be inspected.

export type RecordedCall =
  | { kind: 'screen'; name: string; properties?: AnalyticsProperties }
  | { kind: 'track'; name: string; properties?: AnalyticsProperties }
  | { kind: 'identify'; userId?: string; traits?: AnalyticsProperties }
  | { kind: 'reset' }
  | { kind: 'flush' };

export type RecordingAnalyticsClient = AnalyticsClient & {
  writeKey: string;
  settings: typeof ANALYTICS_CLIENT_SETTINGS;
  destinations: readonly string[];
  calls: RecordedCall[];
};

const MAX_KEPT = 500;

export function createRecordingClient(writeKey: string): RecordingAnalyticsClient {
  const calls: RecordedCall[] = [];
  const keep = (call: RecordedCall) => {
    calls.push(call);
    if (calls.length > MAX_KEPT) calls.shift();
  };
  return {
    writeKey,
    settings: ANALYTICS_CLIENT_SETTINGS,
    destinations: ['Braze', 'Firebase'],
    calls,
    screen: (name, properties) => keep({ kind: 'screen', name, properties }),
    track: (name, properties) => keep({ kind: 'track', name, properties }),
    identify: (userId, traits) => keep({ kind: 'identify', userId, traits }),
    reset: () => keep({ kind: 'reset' }),
    flush: () => keep({ kind: 'flush' }),
  };
}

let latest: RecordingAnalyticsClient | undefined;

/** The local client created last in this page, for inspection. */
export function getRecordingClient(): RecordingAnalyticsClient | undefined {
  return latest;
}

export function isFirebaseInitialized(): boolean {
  return true;
}

export async function enableAnalyticsCollection(): Promise<void> {
  // nothing to switch on without Firebase
}

export function createAnalyticsPipeline(writeKey: string): AnalyticsClient {
  latest = createRecordingClient(writeKey);
  return latest;
}
