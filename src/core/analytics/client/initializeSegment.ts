import { Platform } from 'react-native';
import { writeKey as requestWriteKey } from '../../../client';
import { WRITE_KEY_SOURCE_ANDROID, WRITE_KEY_SOURCE_IOS } from '../../../config/config';
import { createAnalyticsPipeline, enableAnalyticsCollection, isFirebaseInitialized } from '../../platform/analyticsPipeline';
import type { AnalyticsClient } from './AnalyticsClient';
import { logger } from '../../logger';

function readWriteKey(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const key = (reply as { writeKey?: unknown }).writeKey;
  return typeof key === 'string' && key.length > 0 ? key : undefined;
}

/**
 * Creates the analytics pipeline client with the write key the service hands
 * out. Resolves to null when there is no key or anything fails: analytics are
 * then off for the launch.
 */
export async function initializeSegment(): Promise<AnalyticsClient | null> {
  try {
    if (isFirebaseInitialized()) logger.log('Firebase already initialized');
    else logger.log('Firebase not initialized, initializing...');
    await enableAnalyticsCollection();
    logger.log('Firebase Analytics collection enabled');

    const reply: unknown = await requestWriteKey({
      source: Platform.OS === 'ios' ? WRITE_KEY_SOURCE_IOS : WRITE_KEY_SOURCE_ANDROID,
    });
    const key = readWriteKey(reply);
    if (!key) {
      logger.error('Write key not found in response');
      return null;
    }
    const client = createAnalyticsPipeline(key);
    logger.log('Segment initialized successfully with Braze and Firebase plugins Prod Mode');
    return client;
  } catch (error) {
    logger.error('Failed to initialize Segment: ', error);
    return null;
  }
}
