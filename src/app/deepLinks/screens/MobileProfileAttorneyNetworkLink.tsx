/*
 * Builds and exports the handler for the attorney network link from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileAttorneyNetworkLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/attorney_network']);

export default MobileProfileAttorneyNetworkLink;
