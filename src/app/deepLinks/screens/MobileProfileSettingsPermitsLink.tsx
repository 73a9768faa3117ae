/*
 * Builds and exports the permits settings link handler; adding a permit has its own config entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileSettingsPermitsLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/settings/permits']);

export default MobileProfileSettingsPermitsLink;
