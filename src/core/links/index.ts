// Links: the online-aware link opener, the attribution memory and the join-or-upgrade gate.
export { NetworkLinkingProvider } from './NetworkLinkingProvider';
export { useNetworkLinking } from './useNetworkLinking';
export type { NetworkLinking } from './NetworkLinkingContext';
export { AttributionService } from './AttributionService';
export type { AttributionRecord, AttributionValues } from './AttributionService';
export { JoinNowOrUpgradeProvider } from './JoinNowOrUpgradeProvider';
export { useJoinNowOrUpgrade } from './useJoinNowOrUpgrade';
export type { JoinNowOrUpgradeGate } from './JoinNowOrUpgradeContext';
export { JoinNowOrUpgrade } from './JoinNowOrUpgrade';
export type { JoinNowOrUpgradeProps } from './JoinNowOrUpgrade';
export { isOnline } from './isOnline';
