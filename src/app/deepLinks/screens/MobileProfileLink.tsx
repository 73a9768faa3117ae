/*
 * Builds and exports the 'mobile/profile' link handler from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile']);

export default MobileProfileLink;
