/*
 * Builds and exports the handler for the upcoming training classes link from its entry in
 * deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileTrainUpcomingClassesLink = createDeepLinkHandler(deepLinkConfigs['mobile/train/upcoming_classes']);

export default MobileTrainUpcomingClassesLink;
