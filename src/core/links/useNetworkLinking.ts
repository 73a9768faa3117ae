/*
 * Gives components the shared link opener held in context.
 */
import { useContext } from 'react';
import { NetworkLinkingContext } from './NetworkLinkingContext';
import type { NetworkLinking } from './NetworkLinkingContext';

export function useNetworkLinking(): NetworkLinking {
  const value = useContext(NetworkLinkingContext);
  // Null is the context's default, meaning no provider above.
  if (!value) throw new Error('useNetworkLinking must be used within a NetworkLinkingProvider');
  return value;
}
