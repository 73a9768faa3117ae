/*
 * Builds and exports the handler for the membership billing link, under profile settings, from its
 * deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileSettingsMembershipBillingLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/settings/membership_billing']);

export default MobileProfileSettingsMembershipBillingLink;
