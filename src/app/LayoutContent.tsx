import { Suspense, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkNoInternet } from '../kit/errors/NetworkNoInternet';
import { LoadingProvider } from '../kit/feedback/LoadingProvider';
import { ToastHost } from '../kit/feedback/ToastHost';
import { toastConfig } from '../kit/feedback/toastConfig';
import type { AnalyticsClient } from '../core/analytics/SegmentProvider';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { LocationPushRequestProvider } from './location/LocationPushRequestProvider';
import { isPaidUser } from '../core/membership/membership';
import { useSessionStore } from '../core/session/sessionStore';
import { DropdownPortalProvider } from '../kit/overlays/DropdownPortalProvider';
import { markFirstScreen } from './firstScreenMark';
import { PostIncidentInfoSheet } from './laterParts';
import { useNetworkLinking } from '../core/links/useNetworkLinking';
import { JoinNowOrUpgradeProvider } from './links/JoinNowOrUpgradeProvider';
import { isSafeStoreUrl, startMinimumVersionCheck } from './minimumVersion';
import { NewAppVersion } from './NewAppVersion';
import { RootStack } from './RootStack';
import { useFontScaleRefresh } from './useFontScaleRefresh';
import { useForegroundProfileRefresh } from './useForegroundProfileRefresh';
import { useSystemBackFallback } from './useSystemBackFallback';
import { usePendingLaunchLink } from './usePendingLaunchLink';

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
  // The sheet's code comes with the later screens' (only the post-incident screen opens it): drawn once first opened.
  const [infoOpened, setInfoOpened] = useState(false);
  const offlineReported = useRef(false);
  const identified = useRef(false);

  const { openURL, isOfflineModalVisible } = useNetworkLinking();
  const { logError, logScreen, identifyUser, SCREENS, EVENTS } = useAnalytics();
  const isLoggedIn = useSessionStore((state) => state.isLoggedIn);
  const userProfile = useSessionStore((state) => state.userProfile);
  const userId = useSessionStore((state) => state.userId);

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
  useSystemBackFallback();

  useForegroundProfileRefresh();

  // Push-opened links, then the link the app was started with.
  usePendingLaunchLink();

  const onUpdateAppVersion = () => {
    if (isSafeStoreUrl(storeUrl)) openURL(storeUrl).catch(() => undefined);
  };

  return (
    <SafeAreaProvider>
      <DropdownPortalProvider>
        <LoadingProvider>
          <JoinNowOrUpgradeProvider>
            <LocationPushRequestProvider segmentClient={segmentClient}>
              <RootStack
                onOpenInfoSheet={() => {
                  setInfoOpened(true);
                  setInfoVisible(true);
                }}
              />
              {infoOpened && (
                <Suspense fallback={null}>
                  <PostIncidentInfoSheet visible={infoVisible} onClose={() => setInfoVisible(false)} />
                </Suspense>
              )}
            </LocationPushRequestProvider>
          </JoinNowOrUpgradeProvider>
        </LoadingProvider>
        <AppWideDialogs newVersionVisible={newVersionVisible} onUpdateAppVersion={onUpdateAppVersion} />
      </DropdownPortalProvider>
    </SafeAreaProvider>
  );
}

export default LayoutContent;
