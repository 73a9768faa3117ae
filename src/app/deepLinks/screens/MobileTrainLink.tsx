/*
 * Builds and exports the 'mobile/train' link handler from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileTrainLink = createDeepLinkHandler(deepLinkConfigs['mobile/train']);

export default MobileTrainLink;
