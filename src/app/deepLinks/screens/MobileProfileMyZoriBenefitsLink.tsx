/*
 * Builds and exports the handler for the 'mobile/profile/my_zori_benefits' link from its entry in
 * deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileMyZoriBenefitsLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/my_zori_benefits']);

export default MobileProfileMyZoriBenefitsLink;
