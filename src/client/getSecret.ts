import type { OpenReply } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { QueryParams } from './parseSdkFeatureQueryParams';

/** Reads a secret back; the arguments are the query (a token goes as X-Auth-Token). Never fails. */
export function getSecret(request: QueryParams): Promise<OpenReply> {
  return getWithQueryParamsSdkFeature<OpenReply>('secret', request);
}
