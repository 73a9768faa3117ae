import { authHeadersFor } from '../../core/platform/fileRules';

/**
 * The headers a document is fetched with: as given, except that the member's token
 * goes only where downloads send it too (the platform service, the association's
 * sites over HTTPS); anywhere else the document is asked for without it.
 */
export function documentHeaders(uri: string, headers?: Record<string, string>): Record<string, string> {
  const rest: Record<string, string> = {};
  let token: string | undefined;
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'x-auth-token') token = value;
    else rest[name] = value;
  }
  return { ...rest, ...authHeadersFor(uri, token) };
}
