import type { OpenReply } from './ErrorResponse';
import { getWithQueryParamsSdkFeature } from './getWithQueryParamsSdkFeature';
import type { QueryParams } from './parseSdkFeatureQueryParams';

/** The blog; the arguments are the query. Never fails. */
export function getBlog(request: QueryParams): Promise<OpenReply> {
  return getWithQueryParamsSdkFeature<OpenReply>('blog', request);
}
