import type { AttributionHandlers } from './attributionTypes';

export type { AttributionHandlers, AttributionResult } from './attributionTypes';

/** The web build has no install attribution: no listener ever reports, so only the app-open fallback applies. */
export function startAttribution(_handlers: AttributionHandlers): () => void {
  return () => undefined;
}
