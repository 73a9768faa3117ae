import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { getWebDestinationUrl } from '../../client';
import { classifyLink, LinkKinds, readWebAddress } from '../../core/links/linkRule';
import { logger } from '../../core/logger';
import { sessionStore } from '../../core/session/sessionStore';
import { AttributionService } from '../../core/links/AttributionService';
import { isOnline } from '../../core/links/isOnline';
import { NetworkLinkingContext } from '../../core/links/NetworkLinkingContext';
import type { NetworkLinking } from '../../core/links/NetworkLinkingContext';
import { fetchNetworkState, subscribeNetworkState } from '../../core/links/reachability';
import type { NetworkState } from '../../core/links/reachability';
import { webDestinationSource } from '../../core/links/webDestinationSource';

/** An address kept while offline; `credential` marks a member-authenticated one, which never goes into a message. */
type KeptAddress = { address: string; credential: boolean };

const INVALID_URL = 'Invalid URL provided';

function isUsableText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** Only the site of a member-authenticated address goes into a message: its path or query may carry the credential. */
function siteOf(address: string): string {
  return readWebAddress(address)?.origin ?? '';
}

/**
 * The app-wide link opener: web pages open in the device's browser only while
 * online; offline the address is kept and the offline dialog raised, whose
 * retry opens it again.
 */
export function NetworkLinkingProvider({ children }: { children?: ReactNode }) {
  const [networkState, setNetworkState] = useState<NetworkState | null>(null);
  const [isOfflineModalVisible, setOfflineModalVisible] = useState(false);
  const lastAddress = useRef<KeptAddress | null>(null);

  useEffect(() => subscribeNetworkState((state) => setNetworkState(state)), []);

  const open = useCallback(async (address: unknown, credential: boolean): Promise<void> => {
    if (!isUsableText(address)) throw new Error(INVALID_URL);
    const target = address.trim();
    const kind = classifyLink(target);
    if (kind === LinkKinds.Ignored) {
      // Only web pages, calls and mails leave the app; the address itself is not logged.
      logger.warn('Link not opened: unsupported address');
      return;
    }
    // A call or a mail is handed over even offline; a web page waits for the network.
    if (kind === LinkKinds.WebPage && !isOnline(await fetchNetworkState())) {
      lastAddress.current = { address: target, credential };
      setOfflineModalVisible(true);
      return;
    }
    if (!(await Linking.canOpenURL(target))) {
      throw new Error(`Cannot open URL: ${credential ? siteOf(target) : target}`);
    }
    await Linking.openURL(target);
    lastAddress.current = null;
  }, []);

  const openURL = useCallback((url: string) => open(url, false), [open]);

  const webAuthenticationURL = useCallback(async (destination: string): Promise<string> => {
    const token = await sessionStore.getState().getAuthToken();
    const reply = await getWebDestinationUrl({
      destination,
      source: webDestinationSource(),
      ...(token ? { authToken: token } : {}),
    });
    const url: unknown = reply?.url;
    // Only a web page from the service replaces the plain address.
    if (isUsableText(url) && classifyLink(url) === LinkKinds.WebPage) return url;
    // Without one, the destination stands in for it only when it is itself a plain web page:
    // it may go on into a frame.
    if (classifyLink(destination) === LinkKinds.WebPage) return destination;
    throw new Error(INVALID_URL);
  }, []);

  const openAuthenticatedURL = useCallback(
    async (url: string): Promise<void> => {
      if (!isUsableText(url)) throw new Error(INVALID_URL);
      const resolved = await webAuthenticationURL(url);
      // The caller's wait ends once the address is known; the browser's own failure stays here.
      open(resolved, resolved !== url).catch(() => logger.warn('Could not open a member page'));
    },
    [open, webAuthenticationURL],
  );

  const openAttributedSignupURL = useCallback(
    async (url: string): Promise<void> => {
      const signup = await AttributionService.getSignupUrl(url);
      if (signup) await openAuthenticatedURL(signup);
    },
    [openAuthenticatedURL],
  );

  const isConnected = useCallback(() => (networkState ? isOnline(networkState) : true), [networkState]);

  const hideOfflineModal = useCallback(() => {
    setOfflineModalVisible(false);
    lastAddress.current = null;
  }, []);

  const retryLastURL = useCallback(async (): Promise<void> => {
    const kept = lastAddress.current;
    if (!kept) return;
    setOfflineModalVisible(false);
    try {
      if (isOnline(await fetchNetworkState())) await open(kept.address, kept.credential);
      else setOfflineModalVisible(true);
    } catch (failure) {
      const state = await fetchNetworkState().catch(() => null);
      if (!isOnline(state)) setOfflineModalVisible(true);
      throw failure;
    }
  }, [open]);

  const value = useMemo<NetworkLinking>(
    () => ({
      openURL,
      webAuthenticationURL,
      openAuthenticatedURL,
      openAttributedSignupURL,
      isConnected,
      isOfflineModalVisible,
      hideOfflineModal,
      retryLastURL,
    }),
    [
      openURL,
      webAuthenticationURL,
      openAuthenticatedURL,
      openAttributedSignupURL,
      isConnected,
      isOfflineModalVisible,
      hideOfflineModal,
      retryLastURL,
    ],
  );

  return <NetworkLinkingContext.Provider value={value}>{children}</NetworkLinkingContext.Provider>;
}

export default NetworkLinkingProvider;
