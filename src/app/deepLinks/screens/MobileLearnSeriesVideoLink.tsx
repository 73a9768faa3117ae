/*
 * Builds and exports the handler for a series video link from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileLearnSeriesVideoLink = createDeepLinkHandler(deepLinkConfigs['mobile/learn/series/video']);

export default MobileLearnSeriesVideoLink;
