/*
 * Builds and exports the handler for the profile's achievements link from its entry in
 * deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileProfileMyAchievementsLink = createDeepLinkHandler(deepLinkConfigs['mobile/profile/my_achievements']);

export default MobileProfileMyAchievementsLink;
