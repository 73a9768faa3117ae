/*
 * Builds and exports the handler for the reciprocity state link from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileReciprocityStateLink = createDeepLinkHandler(deepLinkConfigs['mobile/reciprocity/state']);

export default MobileReciprocityStateLink;
