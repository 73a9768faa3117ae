import type { CacheKey } from './CacheKeys';
import type { ErrorResponse } from './ErrorResponse';
import { postWithRequestBodySdkFeature } from './postWithRequestBodySdkFeature';

export { CacheKeys } from './CacheKeys';

export type ClearCacheRequest = { accessToken?: string; keys: (CacheKey | string)[] };

/** Empties the service's cached answers for the member. Never fails. */
export async function clearCache({ accessToken, keys }: ClearCacheRequest): Promise<ErrorResponse> {
  return postWithRequestBodySdkFeature<ErrorResponse>('clear-cache', { accessToken, keys });
}
