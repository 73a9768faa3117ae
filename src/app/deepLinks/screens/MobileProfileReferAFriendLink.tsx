/*
 * Builds and exports the handler for the refer-a-friend link from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileReferAFriendLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/refer_a_friend']);

export default MobileProfileReferAFriendLink;
