/*
 * Builds and exports the handler for the home store link from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeHomeStoreLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/home_store']);

export default MobileHomeHomeStoreLink;
