/*
 * Builds and exports the 'mobile/home/tvm' link handler; 'mobile/home/tvm/all' has its own entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeTvmLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/tvm']);

export default MobileHomeTvmLink;
