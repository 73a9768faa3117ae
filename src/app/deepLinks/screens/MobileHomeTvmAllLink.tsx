/*
 * Builds and exports the 'mobile/home/tvm/all' link handler from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeTvmAllLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/tvm/all']);

export default MobileHomeTvmAllLink;
