import { classifyLink, LinkKinds } from '../../links/linkRule';
import { APP_URL_SCHEME } from '../../../config/config';

/**
 * Whether a link from a push message or the launch may be handed to navigation:
 * an in-app path, a web page, or a link in the app's own scheme. The router
 * would give any other scheme (javascript:, intent:, file:…) to the system.
 */
export function isFollowableLink(link: string): boolean {
  // "//host" and "/\\host" name another site to the URL parser, not a path of the app.
  if (link.startsWith('/')) return !link.startsWith('//') && !link.includes('\\');
  if (classifyLink(link) === LinkKinds.WebPage) return true;
  return link.toLowerCase().startsWith(`${APP_URL_SCHEME}://`);
}
