import { layoutStore } from '../../core/stores/layoutStore';
import { profileStore } from '../../core/stores/profileStore';
import { reciprocityStore } from '../../reciprocity/reciprocityStore';
import { logger } from '../../core/logger';
import { linkNavigation } from './navigation';
import { useDeepLinkEntry } from './useDeepLinkEntry';

/** Drops the member's cached profile parts, layouts and permits (here and on the service), then starts over at "/". */
export async function refreshMemberData(): Promise<void> {
  try {
    await profileStore.getState().resetStore(true);
  } catch {
    logger.warn('Profile reset failed during refresh');
  }
  try {
    layoutStore.getState().resetStore();
  } catch {
    logger.warn('Layout reset failed during refresh');
  }
  try {
    await reciprocityStore.getState().resetPermits(true);
  } catch {
    logger.warn('Permit reset failed during refresh');
  }
}

/** "mobile/refresh": always ends on the index route, which fetches the layouts again. */
export default function MobileHomeRefreshRedirect() {
  useDeepLinkEntry(() => {
    void refreshMemberData().finally(() => {
      linkNavigation.dismissAll();
      linkNavigation.replace('/');
    });
  });
  return null;
}

export { MobileHomeRefreshRedirect };
