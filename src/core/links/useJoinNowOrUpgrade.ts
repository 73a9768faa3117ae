/*
 * Gives components the gate operations held in context.
 */
import { useContext } from 'react';
import { JoinNowOrUpgradeContext } from './JoinNowOrUpgradeContext';
import type { JoinNowOrUpgradeGate } from './JoinNowOrUpgradeContext';

export function useJoinNowOrUpgrade(): JoinNowOrUpgradeGate {
  const value = useContext(JoinNowOrUpgradeContext);
  // The context defaults to null, so rendering outside a provider fails here.
  if (!value) throw new Error('useJoinNowOrUpgrade must be used within JoinNowOrUpgradeProvider');
  return value;
}
