// The root layout reaches the link opener, the join-or-upgrade gate and the
// attribution memory through here.
export { AttributionService, useNetworkLinking } from '../core/links';
export type { NetworkLinking } from '../core/links';
export { JoinNowOrUpgradeProvider } from './links/JoinNowOrUpgradeProvider';
export { NetworkLinkingProvider } from './links/NetworkLinkingProvider';
