/*
 * Builds and exports the handler for the deals and discounts link from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeDealsAndDiscountsLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/deals_and_discounts']);

export default MobileHomeDealsAndDiscountsLink;
