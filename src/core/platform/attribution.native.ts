/*
 * Passes the AppsFlyer SDK's app-open, install and deep-link results to the caller's handlers.
 * Results arrive through callbacks, so the caller gets the remover back without waiting for the
 * SDK to start.
 */
import appsFlyer from 'react-native-appsflyer';
import { APP_LINK_HOST, APP_STORE_ID, APPSFLYER_DEV_KEY } from '../../config/config';
import type { AttributionHandlers, AttributionResult } from './attributionTypes';
import { logger } from '../logger';

export type { AttributionHandlers, AttributionResult } from './attributionTypes';

/**
 * Starts AppsFlyer: the three listeners, the custom link domain, then the
 * SDK itself. Returns a function that removes the listeners.
 */
export function startAttribution(handlers: AttributionHandlers): () => void {
  // Registered before the SDK starts, so that a result reported during start-up finds its
  // listener.
  const removers = [
    appsFlyer.onAppOpenAttribution((result) => handlers.onAppOpen(result as AttributionResult)),
    appsFlyer.onInstallConversionData((result) => handlers.onInstall(result as AttributionResult)),
    appsFlyer.onDeepLink((result) => handlers.onDeepLink(result as AttributionResult)),
  ];

  appsFlyer.setOneLinkCustomDomains(
    [APP_LINK_HOST],
    (result) => logger.log('AppsFlyer: Set custom link domain: ', result),
    (error) => logger.log('AppsFlyer: Set custom link domain: ', error),
  );

  // A failed start is only logged, not thrown. The SDK waits up to 10 seconds for the iOS tracking
  // prompt's answer.
  appsFlyer.initSdk(
    {
      devKey: APPSFLYER_DEV_KEY,
      appId: APP_STORE_ID,
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    },
    (result) => logger.log('AppsFlyer initialize request result: ', result),
    (error) => logger.error('Failed to initialize AppsFlyer SDK: ', error),
  );

  // Removes the listeners only; the SDK itself keeps running.
  return () => {
    for (const remove of removers) remove();
  };
}
