import { APP_LINK_HOSTS, APP_URL_SCHEME } from '../../../config/config';
import { parseAbsoluteUrl, queryValue } from '../../links/urlParts';
import { isPendingCandidate } from '../launchLink';

const TABS = '/(tabs)';
const MOBILE = '/mobile/';

export type SystemPathEvent = { path: string | null; initial: boolean };

function isAppLinkHost(host: string): boolean {
  return (APP_LINK_HOSTS as readonly string[]).includes(host);
}

/**
 * Turns an incoming system URL into the in-app route to open. Only the app's
 * own scheme and the app-link hosts lead into the app; anything else opens the tabs.
 */
export function redirectSystemPath({ path, initial }: SystemPathEvent): string {
  if (typeof path !== 'string') return TABS;
  const url = parseAbsoluteUrl(path);
  if (!url) return TABS;

  if (url.scheme === APP_URL_SCHEME) {
    if (path.endsWith('/mobile/home')) return TABS;
    // At a cold start the root layout opens such a link itself once the session
    // has loaded; routing it here as well would run it twice.
    if (initial && isPendingCandidate(path)) return TABS;
    return path;
  }

  if ((url.scheme !== 'https' && url.scheme !== 'http') || !isAppLinkHost(url.host)) return TABS;
  // The root layout opens a launch link's in-app path after the session has loaded.
  if (initial) return TABS;

  const value = queryValue(url.query, 'deep_link_value');
  if (!value) return '';
  if (value === '/mobile/home') return TABS;
  const at = value.indexOf(MOBILE);
  if (at >= 0) return value.slice(at);
  // A value that is not an in-app path (another site, another scheme) is not followed.
  return value.startsWith('/') && !value.startsWith('//') ? value : TABS;
}
