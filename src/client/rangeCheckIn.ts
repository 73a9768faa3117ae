import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import type { RangeCheckInResponse } from './trainingTypes';

export type RangeCheckInRequest = { id: string | number; accessToken?: string };

/** Checks the member in at a range; the body holds only `id`. Never fails. */
export async function rangeCheckIn({ id, accessToken }: RangeCheckInRequest): Promise<RangeCheckInResponse & ErrorResponse> {
  return postWithRequestBodySdkFeature<RangeCheckInResponse>('training/check-in', { accessToken, id });
}
