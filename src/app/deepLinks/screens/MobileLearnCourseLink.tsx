/*
 * Builds and exports the single-course link handler from the 'mobile/learn/course' config entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileLearnCourseLink = createDeepLinkHandler(deepLinkConfigs['mobile/learn/course']);

export default MobileLearnCourseLink;
