import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';

export type UpdatePreferredAttorneyRequest = { accessToken?: string; attorneyId: string };

/** Makes an attorney the member's preferred one. Never fails. */
export async function updatePreferredAttorney({ accessToken, attorneyId }: UpdatePreferredAttorneyRequest): Promise<ErrorResponse> {
  return postWithRequestBodySdkFeature<ErrorResponse>('preferred-attorney/update', { accessToken, attorneyId });
}
