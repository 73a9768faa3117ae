/*
 * Builds and exports the handler for the 'mobile/profile/settings' link from its deepLinkConfigs
 * entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileSettingsLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/settings']);

export default MobileProfileSettingsLink;
