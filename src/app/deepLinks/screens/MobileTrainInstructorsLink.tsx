/*
 * Builds and exports the handler for the training instructors link from its deepLinkConfigs entry.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileTrainInstructorsLink = createDeepLinkHandler(deepLinkConfigs['mobile/train/instructors']);

export default MobileTrainInstructorsLink;
