/*
 * Posts the account closing request and hands back the reply.
 */
import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export type AccountDeleteRequest = { accessToken?: string; clientName: string; clientVersion: string };

/** Closes the member's account. Never fails. */
export async function accountDelete(request: AccountDeleteRequest): Promise<ErrorResponse> {
  // Runs before the destructuring, which would throw on null; a rejected argument yields the
  // failure reply and nothing is posted.
  if (!isArgumentRecord(request)) return requestFailed();
  // Picking three fields keeps other properties of the argument from being passed on.
  const { accessToken, clientName, clientVersion } = request;
  return postWithRequestBodySdkFeature<ErrorResponse>('account/delete', { accessToken, clientName, clientVersion });
}
