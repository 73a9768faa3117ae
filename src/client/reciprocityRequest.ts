import { ailBaseUri } from './ailBaseUri';
import { requestFailed } from './ErrorResponse';
import type { ErrorResponse } from './ErrorResponse';
import { getRequestInit } from './getRequestInit';
import { HttpMethods } from './HttpMethods';
import { authTokenHeader } from './requestHeaders';
import type { Route } from './Routes';

/**
 * POSTs a JSON body to a reciprocity path. The token header goes out only when a
 * token is given. Never fails and logs nothing.
 */
export async function reciprocityRequest<T>(
  route: Route,
  body: Record<string, unknown>,
  accessToken?: unknown,
): Promise<T | ErrorResponse> {
  try {
    const init = getRequestInit(body, HttpMethods.Post, authTokenHeader(accessToken));
    const response = await fetch(`${ailBaseUri()}${route}`, init);
    return (await response.json()) as T;
  } catch {
    return requestFailed();
  }
}
