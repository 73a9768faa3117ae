/*
 * Builds and exports the handler for the link to all member exclusives from its deepLinkConfigs
 * entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeMemberExclusivesAllLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/member_exclusives/all']);

export default MobileHomeMemberExclusivesAllLink;
