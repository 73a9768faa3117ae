import type { OpenReply } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { QueryParams } from './parseSdkFeatureQueryParams';

/** The promotional bundle; the arguments are the query. Never fails. */
export function getPromotionalBundle(request: QueryParams): Promise<OpenReply> {
  return getWithQueryParamsSdkFeature<OpenReply>('promotional-bundle', request);
}
