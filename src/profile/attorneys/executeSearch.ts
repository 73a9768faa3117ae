import { searchAttorneys } from '../../client';
import type { AttorneySearchRequest, AttorneySearchResponse } from '../../client';
import type { AttorneySearchParams } from './AttorneySearchParams';

export type { AttorneySearchRequest, AttorneySearchResponse } from '../../client';
export type { Attorney } from '../../client';

const METRES_PER_MILE = 1609.344;
/** A whole-state search asks for large pages: there is no distance to order by. */
const WHOLE_STATE_HITS_PER_PAGE = 100;

/** Deletes, in place, every field that is null, absent, empty text or 0. */
export function removeInvalidSearchEntries<T extends Record<string, unknown>>(request: T): T {
  for (const key of Object.keys(request)) {
    const value = request[key];
    if (value === null || value === undefined || value === '' || value === 0) delete request[key];
  }
  return request;
}

const coordinate = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The request of one page of an attorney search. */
export function buildAttorneySearchRequest(
  criteria: AttorneySearchParams,
  page: number,
  accessToken: string | null | undefined,
): AttorneySearchRequest {
  const lat = coordinate(criteria.location?.lat);
  const lng = coordinate(criteria.location?.lng);
  const miles = criteria.miles;
  const request: AttorneySearchRequest = {
    accessToken: accessToken ?? undefined,
    lat,
    lng,
    radius: miles !== 0 && lat && lng ? Math.round(miles * METRES_PER_MILE) : 0,
    page,
    query: (criteria.attorneyName ?? '').trim(),
  };
  removeInvalidSearchEntries(request);
  if (miles === 0) {
    delete request.lat;
    delete request.lng;
    request.stateAbbreviation = criteria.location?.state ?? undefined;
    request.hitsPerPage = WHOLE_STATE_HITS_PER_PAGE;
    removeInvalidSearchEntries(request);
  }
  return request;
}

/** Asks the service for one page of attorneys; resolves to its reply. */
export function executeSearch(
  criteria: AttorneySearchParams,
  page: number,
  accessToken: string | null | undefined,
): Promise<AttorneySearchResponse> {
  return searchAttorneys(buildAttorneySearchRequest(criteria, page, accessToken));
}
