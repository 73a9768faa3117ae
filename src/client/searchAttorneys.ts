/*
 * Passes an attorney search straight to the shared GET and types its reply.
 */
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { AttorneySearchResponse } from './memberTypes';

export type { Attorney, AttorneySearchResponse } from './memberTypes';

export type AttorneySearchRequest = {
  accessToken?: string;
  lat?: number;
  lng?: number;
  /** Whole metres. */
  radius?: number;
  page?: number;
  query?: string;
  stateAbbreviation?: string;
  hitsPerPage?: number;
  [field: string]: unknown;
};

/** Attorneys of the network by place or name. Never fails. */
export function searchAttorneys(request: AttorneySearchRequest): Promise<AttorneySearchResponse> {
  // The caller's own record is handed over, extra fields included, without a check here; a missing
  // record is left to the shared GET to answer.
  return getWithQueryParamsSdkFeature<AttorneySearchResponse>('attorneys/search', request);
}
