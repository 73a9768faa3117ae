/*
 * Looks up an address for a position through the shared GET, answering with the failure reply when
 * no record is given.
 */
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type ReverseGeocodeRequest = { lat: number; lng: number };

export type ReverseGeocodeResponse = {
  location?: {
    address?: {
      city?: string;
      /** A state name or code. */
      state?: string;
      stateCode?: string;
      postalCode?: string;
    };
  };
} & ErrorResponse;

/** The address at a position. Never fails. */
export async function reverseGeocode(request: ReverseGeocodeRequest): Promise<ReverseGeocodeResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  // Only these two fields are passed on, so other keys of the caller's record stay out of the
  // query. Zero is a valid coordinate and is not filtered.
  const { lat, lng } = request;
  return getWithQueryParamsSdkFeature<ReverseGeocodeResponse>('revgeocode', { lat, lng });
}
