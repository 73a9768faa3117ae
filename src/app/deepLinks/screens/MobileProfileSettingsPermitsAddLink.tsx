/*
 * Builds and exports the handler for the link to add a permit from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileSettingsPermitsAddLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/settings/permits/add']);

export default MobileProfileSettingsPermitsAddLink;
