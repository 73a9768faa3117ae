import { getEnvironmentOverride } from '../config/config';
import { safelyReturn } from './safelyReturn';

/** A header value only when it is a non-empty text: never "undefined" or "null". */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The X-Environment-Override header when the build value is set. */
export function environmentOverrideHeader(): Record<string, string> {
  const value = presentText(safelyReturn(getEnvironmentOverride));
  return value ? { 'X-Environment-Override': value } : {};
}

/** The X-Auth-Token header when a token is given. */
export function authTokenHeader(token: unknown): Record<string, string> {
  const value = presentText(token);
  return value ? { 'X-Auth-Token': value } : {};
}
