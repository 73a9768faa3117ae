import { useJoinNowOrUpgrade } from '../../core/links/useJoinNowOrUpgrade';
import { defaultSignupUrl, isPaidUser } from '../../core/membership/membership';
import { sessionStore } from '../../core/session/sessionStore';
import { DEFAULT_PUSH_DELAY_MS } from './createDeepLinkHandler';
import { encodeParam } from './linkParams';
import { linkNavigation } from './navigation';
import type { AppPath } from './navigation';
import { useDeepLinkEntry } from './useDeepLinkEntry';

/** "mobile/profile/attorney": the profile, then the attorney for a paid member or the gate for anyone else. */
export default function MobileSpecificAttorneyRedirect() {
  const { showJoinNowOrUpgrade } = useJoinNowOrUpgrade();
  useDeepLinkEntry((params, routeNames) => {
    // The membership as it was when the link ran decides.
    const paid = isPaidUser(sessionStore.getState().userProfile);
    if (routeNames?.includes('profile')) linkNavigation.dismissTo('/profile');
    else linkNavigation.replace('/profile');
    setTimeout(() => {
      if (paid) linkNavigation.push(`/profile/attorney-network?attorneyId=${encodeParam(params.attorneyId)}` as AppPath);
      else showJoinNowOrUpgrade(defaultSignupUrl);
    }, DEFAULT_PUSH_DELAY_MS);
  });
  return null;
}

export { MobileSpecificAttorneyRedirect };
