/*
 * Builds and exports the handler for the reciprocity permit link from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileReciprocityPermitLink = createDeepLinkHandler(deepLinkConfigs['mobile/reciprocity/permit']);

export default MobileReciprocityPermitLink;
