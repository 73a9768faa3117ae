/*
 * Sends a check-in through the shared POST using a fresh record, so the token that POST deletes
 * stays in the caller's own request.
 */
import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import type { RangeCheckInResponse } from './trainingTypes';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type RangeCheckInRequest = { id: string | number; accessToken?: string };

/** Checks the member in at a range; the body holds only `id`. Never fails. */
export async function rangeCheckIn(request: RangeCheckInRequest): Promise<RangeCheckInResponse & ErrorResponse> {
  // Has to come before the destructuring, which would turn a missing record into a rejection.
  if (!isArgumentRecord(request)) return requestFailed();
  const { id, accessToken } = request;
  return postWithRequestBodySdkFeature<RangeCheckInResponse>('training/check-in', { accessToken, id });
}
