import { router } from 'expo-router';
import { logger } from '../logger';
import { isFollowableLink } from './deepLinks/isFollowableLink';

const MOBILE = '/mobile/';

/** The in-app path of a link: from its first "/mobile/" on (query included), else the whole link. */
export function inAppPath(url: string): string {
  const at = url.indexOf(MOBILE);
  return at >= 0 ? url.slice(at) : url;
}

/** Opens a link of a push message or of the launch on top of the screen stack; the deep-link routes take over there. */
export function handleUrl(url: string | null | undefined): void {
  if (!url) return;
  const path = inAppPath(url);
  if (!isFollowableLink(path)) {
    // Not an address the app opens; the link itself is not logged.
    logger.warn('Link not followed: unsupported address');
    return;
  }
  router.push(path as Parameters<typeof router.push>[0]);
}
