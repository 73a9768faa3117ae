/*
 * Provides the request shapes, the member id and the headers for calls about a member's metadata.
 */
import { jwtDecode } from 'jwt-decode';
import { authTokenHeader, presentText } from './requestHeaders';

export type GetUserMetaRequest = { authToken: string; values?: string[]; environment?: string };
export type SetUserMetaRequest = { authToken: string; value: unknown; environment?: string };

/** The member id carried in the token's payload; throws on a token that does not decode. */
export function userIdFromToken(token: string): string | undefined {
  const payload = jwtDecode<{ userId?: unknown }>(token);
  const { userId } = payload;
  // A numeric id becomes text, so 42 gives "42" and 0 gives "0"; other types give undefined.
  return typeof userId === 'string' || typeof userId === 'number' ? String(userId) : undefined;
}

export function userMetaHeaders(authToken: string, environment?: string): Record<string, string> {
  const headers = authTokenHeader(authToken);
  const override = presentText(environment);
  // Only the argument is consulted here, not the build setting.
  if (override) headers['X-Environment-Override'] = override;
  return headers;
}
