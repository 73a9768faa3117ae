import type { ErrorResponse } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { WithinCheckInRangeResponse } from './trainingTypes';

export type WithinCheckInRangeRequest = { id: string | number; lat?: number; lng?: number; [field: string]: unknown };

/** Whether the position is close enough to the range to check in. Never fails. */
export function withinCheckInRange(request: WithinCheckInRangeRequest): Promise<WithinCheckInRangeResponse & ErrorResponse> {
  return getWithQueryParamsSdkFeature<WithinCheckInRangeResponse>('training/check-in/within-range', request);
}
