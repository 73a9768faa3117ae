/*
 * Builds and exports the handler for the reciprocity select-state link from its entry in
 * deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileReciprocitySelectStateLink = createDeepLinkHandler(deepLinkConfigs['mobile/reciprocity/select_state']);

export default MobileReciprocitySelectStateLink;
