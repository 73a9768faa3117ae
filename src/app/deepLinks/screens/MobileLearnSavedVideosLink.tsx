/*
 * Builds and exports the handler for the saved videos link from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileLearnSavedVideosLink = createDeepLinkHandler(deepLinkConfigs['mobile/learn/saved_videos']);

export default MobileLearnSavedVideosLink;
