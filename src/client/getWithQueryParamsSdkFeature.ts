import { ailBaseUri } from './ailBaseUri';
import { diagnosticLog } from './diagnosticLog';
import { requestFailed } from './ErrorResponse';
import type { ErrorResponse } from './ErrorResponse';
import { parseSdkFeatureQueryParams } from './parseSdkFeatureQueryParams';
import type { QueryParams } from './parseSdkFeatureQueryParams';
import { authTokenHeader, environmentOverrideHeader, presentText } from './requestHeaders';
import { isArgumentRecord } from './isArgumentRecord';
import { sdkVersion } from './version';

/**
 * The shared GET: `params` travel as the query, `authToken` (else `accessToken`) as
 * X-Auth-Token and `origin` as the origin header. Never fails: any failure completes
 * with the client's failure reply. No record at all sends nothing and is no fault to log.
 */
export async function getWithQueryParamsSdkFeature<T extends ErrorResponse = ErrorResponse>(path: string, params: QueryParams): Promise<T> {
  if (!isArgumentRecord(params)) return requestFailed() as T;
  try {
    const headers: Record<string, string> = {};
    const origin = presentText(params.origin);
    if (origin) headers.origin = origin;
    Object.assign(headers, authTokenHeader(presentText(params.authToken) ?? params.accessToken), environmentOverrideHeader(), {
      'X-Sdk-Version': sdkVersion,
    });
    const query = parseSdkFeatureQueryParams(params);
    const response = await fetch(`${ailBaseUri()}/${path}?${query}`, { method: 'GET', headers });
    return (await response.json()) as T;
  } catch (error) {
    diagnosticLog.error(`Service request failed: GET ${path}`, error);
    return requestFailed() as T;
  }
}
