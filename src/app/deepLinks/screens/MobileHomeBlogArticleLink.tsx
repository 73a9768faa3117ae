/*
 * Builds and exports the handler for the blog article link from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeBlogArticleLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/blog/article']);

export default MobileHomeBlogArticleLink;
