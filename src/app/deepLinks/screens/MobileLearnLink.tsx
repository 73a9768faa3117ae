/*
 * Builds and exports the 'mobile/learn' link handler from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileLearnLink = createDeepLinkHandler(deepLinkConfigs['mobile/learn']);

export default MobileLearnLink;
