import { useEffect, useRef, useState } from 'react';
import { getLeadFields } from '../client';
import { ANALYTICS_EVENTS } from '../core/analytics/analyticsNames';
import type { AnalyticsClient } from '../core/analytics/client/AnalyticsClient';
import { ATTRIBUTION_FALLBACK_MS } from '../config/config';
import { startAttribution } from '../core/platform/attribution';
import type { AttributionResult } from '../core/platform/attributionTypes';
import { AttributionService } from '../core/links/AttributionService';

type Properties = Record<string, unknown>;

const EMPTY_RECORD: AttributionResult = { data: {} };

const LEAD_FIELDS: [string, string][] = [
  ['lead_audience', 'audience'],
  ['lead_campaign', 'campaign'],
  ['lead_medium', 'medium'],
  ['lead_origin', 'origin'],
  ['lead_origin_year', 'origin'],
  ['lead_page_type', 'pageType'],
  ['lead_targeting', 'targeting'],
  ['lead_type', 'type'],
];

function dataOf(record: AttributionResult | null): Properties {
  const data = record?.data;
  return data && typeof data === 'object' ? data : {};
}

/** `provider`, then the app-open, deep-link and install data; a later field replaces an earlier one. */
export function buildAttributionProperties(
  appOpen: AttributionResult,
  deepLink: AttributionResult | null,
  install: AttributionResult | null,
): Properties {
  return { provider: 'AppsFlyer', ...dataOf(appOpen), ...dataOf(deepLink), ...dataOf(install) };
}

export function attributionEventName(properties: Properties): string {
  const first = properties.is_first_launch;
  return first === true || first === 'true' ? ANALYTICS_EVENTS.INSTALL_ATTRIBUTED : ANALYTICS_EVENTS.DEEP_LINK_ATTRIBUTED;
}

function trackingId(properties: Properties): string | undefined {
  for (const key of ['tID', 'tid']) {
    const value = properties[key];
    if (typeof value === 'string' && value.length > 0) return value;
  }
  return undefined;
}

function addLeadFields(properties: Properties, reply: unknown): void {
  if (typeof reply !== 'object' || reply === null || 'errors' in reply) return;
  const fields = reply as Record<string, unknown>;
  for (const [property, field] of LEAD_FIELDS) {
    if (fields[field] !== undefined) properties[property] = fields[field];
  }
}

/**
 * Starts install attribution when the root layout mounts and reports
 * "Install Attributed" or "Deep Link Attributed" once per launch, as soon as
 * the analytics client and an app-open result (or the fallback) are there.
 */
export function useInstallAttribution(client: AnalyticsClient | null): void {
  const [appOpen, setAppOpen] = useState<AttributionResult | null>(null);
  const [install, setInstall] = useState<AttributionResult | null>(null);
  const [deepLink, setDeepLink] = useState<AttributionResult | null>(null);
  const reported = useRef(false);

  useEffect(() => {
    let active = true;
    // The campaign memory takes the result first; only then does it count as this launch's record.
    const remember = (set: (record: AttributionResult) => void) => (result: AttributionResult) => {
      Promise.resolve()
        .then(() => AttributionService.setAttribution(result))
        .then(
          () => {
            if (active) set(result);
          },
          () => undefined,
        );
    };
    const stop = startAttribution({
      onAppOpen: remember(setAppOpen),
      onInstall: remember(setInstall),
      onDeepLink: remember(setDeepLink),
    });
    const fallback = setTimeout(() => setAppOpen((current) => current ?? EMPTY_RECORD), ATTRIBUTION_FALLBACK_MS);
    return () => {
      active = false;
      clearTimeout(fallback);
      stop();
    };
  }, []);

  useEffect(() => {
    if (reported.current || !client || !appOpen) return;
    reported.current = true;
    const properties = buildAttributionProperties(appOpen, deepLink, install);
    const name = attributionEventName(properties);
    const send = () => {
      try {
        void Promise.resolve(client.track(name, properties)).catch(() => undefined);
      } catch {
        // a failing pipeline must not break the root layout
      }
    };
    const tid = trackingId(properties);
    if (!tid) {
      send();
      return;
    }
    Promise.resolve()
      .then(() => getLeadFields({ tid }))
      .then((reply: unknown) => addLeadFields(properties, reply))
      .catch(() => undefined)
      .finally(send);
  }, [client, appOpen, install, deepLink]);
}
