/*
 * Builds and exports the 'mobile/learn/videos' link handler from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileLearnVideosLink = createDeepLinkHandler(deepLinkConfigs['mobile/learn/videos']);

export default MobileLearnVideosLink;
