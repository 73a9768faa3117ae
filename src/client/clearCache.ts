/*
 * Asks the service to drop its cached answers under the given keys through the shared POST, which
 * settles with a failure reply when the request fails.
 */
import type { CacheKey } from './CacheKeys';
import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';
import { isArgumentRecord } from './isArgumentRecord';
import { requestFailed } from './ErrorResponse';

export { CacheKeys } from './CacheKeys';

export type ClearCacheRequest = { accessToken?: string; keys: (CacheKey | string)[] };

/** Empties the service's cached answers for the member. Never fails. */
export async function clearCache(request: ClearCacheRequest): Promise<ErrorResponse> {
  // Destructuring null would throw, so such an argument gets the failure reply instead.
  if (!isArgumentRecord(request)) return requestFailed();
  const { accessToken, keys } = request;
  return postWithRequestBodySdkFeature<ErrorResponse>('clear-cache', { accessToken, keys });
}
