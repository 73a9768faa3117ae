/*
 * Builds and exports the 'mobile/reciprocity' link handler from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileReciprocityLink = createDeepLinkHandler(deepLinkConfigs['mobile/reciprocity']);

export default MobileReciprocityLink;
