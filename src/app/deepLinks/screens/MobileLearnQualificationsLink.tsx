/*
 * Builds and exports the handler for the 'mobile/learn/qualifications' link from its entry in
 * deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileLearnQualificationsLink = createDeepLinkHandler(deepLinkConfigs['mobile/learn/qualifications']);

export default MobileLearnQualificationsLink;
