// The root layout reaches the link opener, the join-or-upgrade gate and the
// attribution memory through here.
export { AttributionService, JoinNowOrUpgradeProvider, NetworkLinkingProvider, useNetworkLinking } from '../links';
export type { NetworkLinking } from '../links';
