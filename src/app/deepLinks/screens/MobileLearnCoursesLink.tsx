/*
 * Builds and exports the course list link handler from the plural 'mobile/learn/courses' config
 * entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileLearnCoursesLink = createDeepLinkHandler(deepLinkConfigs['mobile/learn/courses']);

export default MobileLearnCoursesLink;
