/*
 * Builds and exports the handler for the online community link from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeOnlineCommunityLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/online_community']);

export default MobileHomeOnlineCommunityLink;
