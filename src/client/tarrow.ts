import type { OpenReply } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { QueryParams } from './parseSdkFeatureQueryParams';

/** The daily prize giveaway; the arguments are the query. Never fails. */
export function tarrow(request: QueryParams): Promise<OpenReply> {
  return getWithQueryParamsSdkFeature<OpenReply>('promotions/tarrow', request);
}
