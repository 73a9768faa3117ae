import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';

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
export async function reverseGeocode({ lat, lng }: ReverseGeocodeRequest): Promise<ReverseGeocodeResponse> {
  return getWithQueryParamsSdkFeature<ReverseGeocodeResponse>('revgeocode', { lat, lng });
}
