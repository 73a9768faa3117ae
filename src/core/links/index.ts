// Links: the online-aware link opener's and the join-or-upgrade gate's hooks, and the
// attribution memory. The providers that draw their dialogs belong to the app shell.
export { useNetworkLinking } from './useNetworkLinking';
export type { NetworkLinking } from './NetworkLinkingContext';
export { AttributionService } from './AttributionService';
export type { AttributionRecord, AttributionValues } from './AttributionService';
export { useJoinNowOrUpgrade } from './useJoinNowOrUpgrade';
export type { JoinNowOrUpgradeGate } from './JoinNowOrUpgradeContext';
export { isOnline } from './isOnline';
