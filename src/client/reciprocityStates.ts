import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { QueryParams } from './parseSdkFeatureQueryParams';

export type ReciprocityStateItem = {
  /** Sent as `stateId` when a permit is added. */
  id?: string | number;
  name?: string;
  abbreviation?: string;
};

export type ReciprocityStatesResponse = { data?: ReciprocityStateItem[] } & ErrorResponse;

/** The list of places with their service identifiers. Never fails. */
export function reciprocityStates(request: QueryParams): Promise<ReciprocityStatesResponse> {
  return getWithQueryParamsSdkFeature<ReciprocityStatesResponse>('reciprocity/states', request);
}
