import { WEB_SITE_HOSTS } from '../../config/config';
import { ailBaseUri } from '../../client/ailBaseUri';
import { isSameOrigin, isSecureAddressWithin } from '../links/linkRule';

/** A name that stays inside its folder: no separators, no NUL, not "", "." or "..". */
export function isSafeFileName(name: string): boolean {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** Refuses a name that could leave its folder. */
export function assertSafeFileName(name: string): void {
  if (!isSafeFileName(name)) throw new Error(`Refused file name: ${JSON.stringify(name)}`);
}

/** A whole-name pattern: "*" any run of characters, "?" exactly one; everything else stands for itself. */
export function patternToRegExp(pattern: string): RegExp {
  const body = [...pattern].map((c) => (c === '*' ? '.*' : c === '?' ? '.' : c.replace(/[\\^$.|+()[\]{}-]/g, '\\$&'))).join('');
  return new RegExp(`^${body}$`, 's');
}

/** The saved file's name: the name and the type's part after "/" ("pdf" when there is none). */
export function exportTitle(fileName: string, mime: string): string {
  const slash = mime.indexOf('/');
  const kind = slash >= 0 ? mime.slice(slash + 1) : '';
  return `${fileName}.${kind || 'pdf'}`;
}

const ASSOCIATION_DOMAINS = [
  WEB_SITE_HOSTS.quorvelProductionDomain,
  WEB_SITE_HOSTS.quorvelNonProductionDomain,
  WEB_SITE_HOSTS.quorvelLocalHostName,
];

/**
 * The member's token goes only to the platform service (the same origin) or the
 * association's own sites over HTTPS, as the URL parser reads the address; any
 * other address (a partner, a file host) gets no header.
 */
export function authHeadersFor(url: string, token: string | null | undefined): Record<string, string> {
  if (!token) return {};
  if (isSameOrigin(url, ailBaseUri()) || isSecureAddressWithin(url, ASSOCIATION_DOMAINS)) return { 'X-Auth-Token': token };
  return {};
}
