import { ailBaseUri } from './ailBaseUri';
import { diagnosticLog } from './diagnosticLog';
import { requestFailed } from './ErrorResponse';
import type { ErrorResponse } from './ErrorResponse';
import { authTokenHeader, environmentOverrideHeader } from './requestHeaders';
import { isArgumentRecord } from './isArgumentRecord';
import { sdkVersion } from './version';

/**
 * The shared POST: `body.accessToken` travels as X-Auth-Token and is removed from the
 * caller's record; the rest is sent as JSON text. Never fails; no record at all sends
 * nothing and is no fault to log.
 */
export async function postWithRequestBodySdkFeature<T extends ErrorResponse = ErrorResponse>(
  path: string,
  body: Record<string, unknown>,
): Promise<T> {
  if (!isArgumentRecord(body)) return requestFailed() as T;
  try {
    const headers: Record<string, string> = { ...authTokenHeader(body.accessToken) };
    delete body.accessToken;
    Object.assign(headers, environmentOverrideHeader(), { 'X-Sdk-Version': sdkVersion });
    const response = await fetch(`${ailBaseUri()}/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return (await response.json()) as T;
  } catch (error) {
    diagnosticLog.error(`Service request failed: POST ${path}`, error);
    return requestFailed() as T;
  }
}
