import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkNoInternet } from '../../kit/errors/NetworkNoInternet';
import { LoadingProvider } from '../../kit/feedback/LoadingProvider';
import { ToastHost } from '../../kit/feedback/ToastHost';
import { toastConfig } from '../../kit/feedback/toastConfig';
import { BottomSheet } from '../../kit/overlays/BottomSheet';
import type { AnalyticsClient } from '../analytics/SegmentProvider';
import { useAnalytics } from '../analytics/useAnalytics';
import { LocationPushRequestProvider } from '../location/LocationPushRequestProvider';
import { isPaidUser } from '../membership/membership';
import { linkFromLaunchUrl, isPendingCandidate } from '../navigation/launchLink';
import { handleUrl } from '../navigation/handleUrl';
import { openPendingLink } from '../navigation/pendingLink';
import { getLaunchUrl } from '../platform/launchUrl';
import { addPushMessageListener, getInitialPushMessage } from '../platform/messaging';
import type { PushMessageEvent } from '../platform/messaging';
import { sessionStore, useSessionStore } from '../session/sessionStore';
import { DropdownPortalProvider } from './DropdownPortalProvider';
import { markFirstScreen } from './firstScreenMark';
import { InfoBottomSheet } from './InfoBottomSheet';
import { JoinNowOrUpgradeProvider, useNetworkLinking } from './linksPassThrough';
import { isSafeStoreUrl, startMinimumVersionCheck } from './minimumVersion';
import { NewAppVersion } from './NewAppVersion';
import { RootStack } from './RootStack';
import { useFontScaleRefresh } from './useFontScaleRefresh';

const PENDING_LINK_DELAY_MS = 300;
const PUSH_OPENED = 'push_opened';

function pushUrl(event: PushMessageEvent | null | undefined): string {
  const url = event?.braze_properties?.url;
  return typeof url === 'string' ? url : '';
}

type Dialogs = {
  newVersionVisible: boolean;
  onUpdateAppVersion: () => void;
};

/** The app-wide dialogs drawn above the stack: toasts, the offline dialog and the new-version dialog. */
function AppWideDialogs({ newVersionVisible, onUpdateAppVersion }: Dialogs) {
  const insets = useSafeAreaInsets();
  const { isOfflineModalVisible, retryLastURL, hideOfflineModal } = useNetworkLinking();
  return (
    <>
      <ToastHost config={toastConfig} topOffset={insets.top + 1} />
      <NewAppVersion visible={newVersionVisible} onRetry={onUpdateAppVersion} />
      {/* Drawn last: "UPDATE NOW" offline raises it over the new-version dialog. A retry that
          fails again keeps the dialog up; its rejection has nobody else to reach. */}
      <NetworkNoInternet
        visible={isOfflineModalVisible}
        onRetry={() => retryLastURL().catch(() => undefined)}
        onDismiss={hideOfflineModal}
      />
    </>
  );
}

export type LayoutContentProps = { segmentClient: AnalyticsClient | null };

/** The providers around the screen stack, the app-wide sheets and dialogs, and the start-up effects. */
export function LayoutContent({ segmentClient }: LayoutContentProps) {
  // Starts while this is first drawn, before any effect; once per launch.
  const versionCheck = startMinimumVersionCheck();

  const [newVersionVisible, setNewVersionVisible] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string | null>(null);
  const [infoVisible, setInfoVisible] = useState(false);
  const [pendingLink, setPendingLink] = useState<string | null>(null);
  const offlineReported = useRef(false);
  const identified = useRef(false);

  const { openURL, isOfflineModalVisible } = useNetworkLinking();
  const { logError, logScreen, logEvent, identifyUser, SCREENS, EVENTS } = useAnalytics();
  const isLoggedIn = useSessionStore((state) => state.isLoggedIn);
  const userProfile = useSessionStore((state) => state.userProfile);
  const userId = useSessionStore((state) => state.userId);
  const isLoading = useSessionStore((state) => state.isLoading);

  useEffect(() => {
    markFirstScreen();
  }, []);

  useEffect(() => {
    let active = true;
    void versionCheck.then(({ outdated, storeUrl: address }) => {
      if (!active || !outdated) return;
      setNewVersionVisible(true);
      setStoreUrl(address);
    });
    return () => {
      active = false;
    };
  }, [versionCheck]);

  // Reports of the app-wide dialogs.
  useEffect(() => {
    if (!isOfflineModalVisible) {
      offlineReported.current = false;
      return;
    }
    if (offlineReported.current) return;
    offlineReported.current = true;
    logError(EVENTS.NETWORK_OFFLINE);
  }, [isOfflineModalVisible, logError, EVENTS]);

  useEffect(() => {
    if (newVersionVisible) logScreen(SCREENS.NEW_VERSION_AVAILABLE);
  }, [newVersionVisible, logScreen, SCREENS]);

  useEffect(() => {
    if (infoVisible) logScreen(SCREENS.HOME_WHAT_TO_EXPECT);
  }, [infoVisible, logScreen, SCREENS]);

  // Identify each log-in once; a session restored at start has no userId and is not identified.
  useEffect(() => {
    if (!isLoggedIn) {
      identified.current = false;
      return;
    }
    if (!segmentClient || !userId || identified.current) return;
    identified.current = true;
    identifyUser(String(userId), {
      firstName: userProfile?.user?.name,
      lastName: userProfile?.user?.surname,
      isPaidMember: isPaidUser(userProfile),
    });
  }, [segmentClient, isLoggedIn, userProfile, userId, identifyUser]);

  useFontScaleRefresh();

  // Fresh profile whenever the app comes back to the foreground.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const { getUserProfile, token } = sessionStore.getState();
      void Promise.resolve(getUserProfile(token)).catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  // Opened push messages, reported through the current client.
  useEffect(() => {
    return addPushMessageListener((event) => {
      if (event?.payload_type !== PUSH_OPENED) return;
      const url = pushUrl(event);
      logEvent('Push Notification Opened', { campaign_name: typeof event.title === 'string' ? event.title : '', url });
      handleUrl(url);
    });
  }, [logEvent]);

  // The link the app was started with: the initial push payload, else the launch URL.
  useEffect(() => {
    let active = true;
    void (async () => {
      let pending: string | null = null;
      try {
        const initial = await getInitialPushMessage();
        const url = pushUrl(initial);
        if (url) pending = url;
      } catch {
        // no initial payload
      }
      try {
        const launchUrl = await getLaunchUrl();
        if (launchUrl) {
          const link = linkFromLaunchUrl(launchUrl);
          if (!pending && isPendingCandidate(link)) pending = link;
        }
      } catch {
        // an unreadable launch URL is ignored
      }
      if (active && pending) setPendingLink(pending);
    })();
    return () => {
      active = false;
    };
  }, []);

  // Opened once the session has loaded; a link found after that opens at once.
  useEffect(() => {
    if (isLoading || !pendingLink) return undefined;
    const timer = setTimeout(() => {
      setPendingLink(null);
      openPendingLink(pendingLink);
    }, PENDING_LINK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading, pendingLink]);

  const onUpdateAppVersion = () => {
    if (isSafeStoreUrl(storeUrl)) openURL(storeUrl).catch(() => undefined);
  };

  return (
    <SafeAreaProvider>
      <DropdownPortalProvider>
        <LoadingProvider>
          <JoinNowOrUpgradeProvider>
            <LocationPushRequestProvider segmentClient={segmentClient}>
              <RootStack onOpenInfoSheet={() => setInfoVisible(true)} />
              <BottomSheet
                visible={infoVisible}
                onClose={() => setInfoVisible(false)}
                title="WHAT TO EXPECT"
                analyticsModalName="membership_info"
                analyticsModalType="bottom_sheet"
                backgroundColor="white"
                titleColor="black"
                buttonBackgroundColor="#bfbfbf"
              >
                <InfoBottomSheet />
              </BottomSheet>
            </LocationPushRequestProvider>
          </JoinNowOrUpgradeProvider>
        </LoadingProvider>
        <AppWideDialogs newVersionVisible={newVersionVisible} onUpdateAppVersion={onUpdateAppVersion} />
      </DropdownPortalProvider>
    </SafeAreaProvider>
  );
}

export default LayoutContent;
