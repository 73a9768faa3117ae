/*
 * Posts the chosen attorney's id through the shared helper.
 */
import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type UpdatePreferredAttorneyRequest = { accessToken?: string; attorneyId: string };

/** Makes an attorney the member's preferred one. Never fails. */
export async function updatePreferredAttorney(request: UpdatePreferredAttorneyRequest): Promise<ErrorResponse> {
  // Must come before the destructuring, which would throw on undefined and reject the promise.
  if (!isArgumentRecord(request)) return requestFailed();
  const { accessToken, attorneyId } = request;
  // Passes a new record, so the helper removes the token from that one and not from the caller's.
  return postWithRequestBodySdkFeature<ErrorResponse>('preferred-attorney/update', { accessToken, attorneyId });
}
