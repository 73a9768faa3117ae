import { router } from 'expo-router';

const MOBILE = '/mobile/';

/** The in-app path of a link: from its first "/mobile/" on (query included), else the whole link. */
export function inAppPath(url: string): string {
  const at = url.indexOf(MOBILE);
  return at >= 0 ? url.slice(at) : url;
}

/** Opens a link of a push message or of the launch on top of the screen stack; the deep-link routes take over there. */
export function handleUrl(url: string | null | undefined): void {
  if (!url) return;
  router.push(inAppPath(url) as Parameters<typeof router.push>[0]);
}
