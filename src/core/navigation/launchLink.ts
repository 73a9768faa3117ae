import { APP_LINK_HOSTS } from '../../config/config';
import { inAppPath } from './handleUrl';

const MOBILE = '/mobile/';

/**
 * The link to keep from the URL that launched the app: for an app-link host
 * its `deep_link_value` (cut to the in-app path), else the whole URL. Null for
 * a URL that cannot be parsed.
 */
export function linkFromLaunchUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!(APP_LINK_HOSTS as readonly string[]).includes(parsed.hostname)) return url;
  const value = parsed.searchParams.get('deep_link_value');
  if (!value) return url;
  return value.includes(MOBILE) ? inAppPath(value) : value;
}

/** Only "/mobile/" links other than the home link wait to be opened; the router already shows the tabs for home. */
export function isPendingCandidate(link: string | null | undefined): link is string {
  return typeof link === 'string' && link.includes(MOBILE) && !link.endsWith('/mobile/home');
}
