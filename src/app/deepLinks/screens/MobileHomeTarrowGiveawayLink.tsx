/*
 * Builds and exports the handler for the 'mobile/home/tarrow_giveaway' link from its
 * deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeTarrowGiveawayLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/tarrow_giveaway']);

export default MobileHomeTarrowGiveawayLink;
