/*
 * Builds and exports the handler for the single member-exclusive deal link from its
 * deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileHomeMemberExclusivesDealLink = createDeepLinkHandler(deepLinkConfigs['mobile/home/member_exclusives/deal']);

export default MobileHomeMemberExclusivesDealLink;
