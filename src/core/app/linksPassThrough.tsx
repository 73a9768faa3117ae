import { createContext, useCallback, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import type { AttributionResult } from '../platform/attributionTypes';

// Stand-ins for the online-aware link opener, the join-or-upgrade gate and the
// attribution memory, so the root layout mounts them in their places now. The
// links module replaces this file with re-exports of the real ones.

export type NetworkLinking = {
  openURL: (url: string) => Promise<void>;
  isOfflineModalVisible: boolean;
  hideOfflineModal: () => void;
  retryLastURL: () => Promise<void>;
};

const NetworkLinkingContext = createContext<NetworkLinking | null>(null);

export function NetworkLinkingProvider({ children }: { children?: ReactNode }) {
  const openURL = useCallback(async (url: string) => {
    await Linking.openURL(url);
  }, []);
  const value = useMemo<NetworkLinking>(
    () => ({ openURL, isOfflineModalVisible: false, hideOfflineModal: () => undefined, retryLastURL: async () => undefined }),
    [openURL],
  );
  return <NetworkLinkingContext.Provider value={value}>{children}</NetworkLinkingContext.Provider>;
}

export function useNetworkLinking(): NetworkLinking {
  const value = useContext(NetworkLinkingContext);
  if (!value) throw new Error('useNetworkLinking must be used within a NetworkLinkingProvider');
  return value;
}

export function JoinNowOrUpgradeProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const AttributionService = {
  async setAttribution(_result: AttributionResult): Promise<void> {
    // remembered by the links module
  },
};
