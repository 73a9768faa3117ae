import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { RangeDetailsResponse } from './trainingTypes';

export type GetRangeDetailsRequest = { id: string | number; lat?: number; lng?: number; [field: string]: unknown };

/** A range; the position, when given, gives the distance. Never fails. */
export function getRangeDetails(request: GetRangeDetailsRequest): Promise<RangeDetailsResponse & ErrorResponse> {
  return getWithQueryParamsSdkFeature<RangeDetailsResponse>('training/range-details', request);
}
