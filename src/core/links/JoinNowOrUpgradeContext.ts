import { createContext } from 'react';

export type JoinNowOrUpgradeGate = {
  /** Shows the gate at once; its button opens the address (with the remembered attribution once looked up). */
  showJoinNowOrUpgrade: (url?: string | null) => void;
  hideJoinNowOrUpgrade: () => void;
};

export const JoinNowOrUpgradeContext = createContext<JoinNowOrUpgradeGate | null>(null);
