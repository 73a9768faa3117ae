/*
 * Sends a class search to the service as a GET, with the caller's record passed on whole instead
 * of picked apart.
 */
import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { FindAClassResponse } from './trainingTypes';

export type FindAClassRequest = {
  page?: number;
  perPage?: number;
  lat?: number;
  lng?: number;
  query?: string;
  distance?: number;
  /**
   * Callers may add query fields not named here; nothing in `findAClass` filters them out.
   */
  [field: string]: unknown;
};

/** Classes near a place; the arguments are the query. Never fails. */
export function findAClass(request: FindAClassRequest): Promise<FindAClassResponse & ErrorResponse> {
  return getWithQueryParamsSdkFeature<FindAClassResponse>('training/find-a-class', request);
}
