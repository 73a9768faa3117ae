import type { OpenReply } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { QueryParams } from './parseSdkFeatureQueryParams';

/** The giveaway promotions; the arguments are the query. Never fails. */
export function giveaways(request: QueryParams): Promise<OpenReply> {
  return getWithQueryParamsSdkFeature<OpenReply>('promotions/giveaways', request);
}
