/*
 * Builds and exports the 'mobile/home' link handler from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeLink = createDeepLinkHandler(deepLinkConfigs['mobile/home']);

export default MobileHomeLink;
