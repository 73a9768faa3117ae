/*
 * Builds and exports the handler for the emergency contact link, under profile settings, from its
 * deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileSettingsEmergencyContactLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/settings/emergency_contact']);

export default MobileProfileSettingsEmergencyContactLink;
