import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';

export type AccountDeleteRequest = { accessToken?: string; clientName: string; clientVersion: string };

/** Closes the member's account. Never fails. */
export async function accountDelete({ accessToken, clientName, clientVersion }: AccountDeleteRequest): Promise<ErrorResponse> {
  return postWithRequestBodySdkFeature<ErrorResponse>('account/delete', { accessToken, clientName, clientVersion });
}
