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

/** Segment's client with the write key, then the Braze destination, then Firebase Analytics. */
export function createAnalyticsPipeline(writeKey: string): AnalyticsClient {
  const client = createClient({ writeKey, ...ANALYTICS_CLIENT_SETTINGS });
  client.add({ plugin: new BrazePlugin() });
  client.add({ plugin: new FirebaseDestination() });
  return client;
}
