/*
 * Hands the given url back unchanged inside a reply; a null or non-object argument gets the
 * failure reply instead.
 */
import { requestFailed } from './ErrorResponse';
import type { ErrorResponse } from './ErrorResponse';
import { isArgumentRecord } from './isArgumentRecord';

export type GetRedirectUrlRequest = { url: string };

/** Sends nothing: the address is its own redirect. */
export async function getRedirectUrl(request: GetRedirectUrlRequest): Promise<{ url?: string } & ErrorResponse> {
  if (!isArgumentRecord(request)) return requestFailed();
  return { url: request.url };
}
