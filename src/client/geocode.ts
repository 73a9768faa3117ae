/*
 * Looks up places for a typed text by passing the caller's record to the shared GET, so extra
 * fields go along with `query`.
 */
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { GeocodeResponse } from './trainingTypes';

export type GeocodeRequest = { query: string; [field: string]: unknown };

/** Places matching a typed text. Never fails. */
export function geocode(request: GeocodeRequest): Promise<GeocodeResponse & ErrorResponse> {
  return getWithQueryParamsSdkFeature<GeocodeResponse>('geocode', request);
}
