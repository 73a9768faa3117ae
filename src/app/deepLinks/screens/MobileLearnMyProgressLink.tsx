/*
 * Builds and exports the handler for the learning progress link from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileLearnMyProgressLink = createDeepLinkHandler(deepLinkConfigs['mobile/learn/my_progress']);

export default MobileLearnMyProgressLink;
