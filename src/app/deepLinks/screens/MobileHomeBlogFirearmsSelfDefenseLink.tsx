/*
 * Builds and exports the handler for the firearms self-defense blog link from its entry in
 * deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeBlogFirearmsSelfDefenseLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/blog/firearms_self_defense']);

export default MobileHomeBlogFirearmsSelfDefenseLink;
