import { createClient } from '@segment/analytics-react-native';
import { BrazePlugin } from '@segment/analytics-react-native-plugin-braze';
import { getApps } from '@react-native-firebase/app';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import type { AnalyticsClient } from '../analytics/client/AnalyticsClient';
import { ANALYTICS_CLIENT_SETTINGS } from '../analytics/client/AnalyticsClient';
import { FirebaseDestination } from './firebaseDestination';

export function isFirebaseInitialized(): boolean {
  return getApps().length > 0;
}

export async function enableAnalyticsCollection(): Promise<void> {
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
}

/**
 * Segment's client with the write key, then the Braze destination, then Firebase Analytics.
 * A destination takes events only while the client's settings hold an entry under its key;
 * the cloud settings name Braze, not Firebase (and a first launch offline has none), so
 * Firebase brings its own. Fetched settings are merged over the stored ones, so it stays.
 */
export function createAnalyticsPipeline(writeKey: string): AnalyticsClient {
  const client = createClient({ writeKey, ...ANALYTICS_CLIENT_SETTINGS });
  client.add({ plugin: new BrazePlugin() });
  client.add({ plugin: new FirebaseDestination(), settings: {} });
  return client;
}
