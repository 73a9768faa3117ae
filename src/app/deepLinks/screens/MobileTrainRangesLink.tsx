/*
 * Builds and exports the training ranges link handler from its entry in deepLinkConfigs.
 */
import { createDeepLinkHandler } from '../createDeepLinkHandler';
import { deepLinkConfigs } from '../deepLinkConfigs';

const MobileTrainRangesLink = createDeepLinkHandler(deepLinkConfigs['mobile/train/ranges']);

export default MobileTrainRangesLink;
