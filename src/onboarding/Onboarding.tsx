import { useLocalSearchParams, useNavigation } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { VideoView } from 'expo-video';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Dimensions, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useAnalytics } from '../core/analytics/useAnalytics';
import { ANALYTICS_SCREENS } from '../core/analytics/analyticsNames';
import { CustomBackButton } from '../kit/navigation/CustomBackButton';
import { GradientWrapper } from '../kit/cards/GradientWrapper';
import { useSafeInsets } from '../kit/core/useSafeInsets';
import { useLoading } from '../kit/feedback/LoadingProvider';
import { vs } from '../kit/theme';
import { AgreementLine } from './AgreementLine';
import { CreateEmailPage } from './CreateEmailPage';
import { CreatePasswordPage } from './CreatePasswordPage';
import { CreateProfilePage } from './CreateProfilePage';
import { BrandingSvg } from './icons/BrandingSvg';
import { LoginPage } from './LoginPage';
import { getCurrentStep, getShownPage, PAGE_SCREEN_NAMES, PagerPages, type PagerState } from './onboardingSteps';
import { addSystemBackListener } from '../core/platform/systemBack';
import { allowScreenSleep } from './platform/keepAwake';
import { StatsPage } from './StatsPage';
import { StepDots } from './StepDots';
import { useLaunchVideo } from './useLaunchVideo';
import { useMemberStats } from './useMemberStats';

/** Delay before page 1 turns into the e-mail step while it slides in. */
const CREATE_MODE_DELAY_MS = 10;
/** Delay before the e-mail step gives its place back to the log-in form once it has slid away. */
const LEAVE_CREATE_DELAY_MS = 100;

const START: PagerState = { pageIndex: 0, createMode: false, passwordStep: false, profileStep: false };

/** The welcome screen: statistics, log-in and the sign-up steps in a two-page pager over the launch video. */
export default function Onboarding() {
  const navigation = useNavigation();
  const { showLogin } = useLocalSearchParams<{ showLogin?: string }>();
  const { logScreen } = useAnalytics();
  const { show, hide } = useLoading();
  const { stats } = useMemberStats();
  const { player, viewRef, play, release } = useLaunchVideo();
  const insets = useSafeInsets();
  // Read once: later changes of the window do not move the pages.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  // Each page is as tall as the pager, so that a form laid against its bottom sits above the dots
  // (a horizontal scroll area on the web does not stretch its pages to its own height).
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  const [pager, setPager] = useState<PagerState>(() => ({ ...START, pageIndex: showLogin === 'true' ? 1 : 0 }));
  // `showLogin` turning to "true" shows the log-in form at once (also on a screen already open).
  const [seenShowLogin, setSeenShowLogin] = useState(showLogin);
  if (seenShowLogin !== showLogin) {
    setSeenShowLogin(showLogin);
    if (showLogin === 'true') setPager({ ...START, pageIndex: 1 });
  }
  const [heldEmail, setHeldEmail] = useState('');
  const [heldPassword, setHeldPassword] = useState('');
  const [termsOpen, setTermsOpen] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [delaying, setDelaying] = useState(false);
  const [sheetLoading, setSheetLoading] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  const pagerRef = useRef(pager);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const logScreenRef = useRef(logScreen);
  useLayoutEffect(() => {
    pagerRef.current = pager;
    logScreenRef.current = logScreen;
  });

  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  const clearTimers = useCallback(() => {
    for (const id of timers.current) clearTimeout(id);
    timers.current.clear();
  }, []);

  const scrollToPage = useCallback(
    (index: number, animated = true) => scrollRef.current?.scrollTo({ x: index * pageWidth, y: 0, animated }),
    [pageWidth],
  );

  const goToPage = useCallback(
    (index: number, animated = true) => {
      setPager((p) => ({ ...p, pageIndex: index }));
      scrollToPage(index, animated);
    },
    [scrollToPage],
  );

  // Mount: header off, screen may sleep, light status bar, the splash report.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    allowScreenSleep();
    setStatusBarStyle('light');
    logScreenRef.current(ANALYTICS_SCREENS.SPLASH);
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (showLogin !== 'true') return;
    clearTimers();
    scrollToPage(1, false);
  }, [showLogin, clearTimers, scrollToPage]);

  // Page 1 reports what it shows whenever the index or a step flag changes.
  // Keyed on the values, so a state set again to what it was reports nothing.
  const shown = getShownPage(pager);
  const { pageIndex, createMode, passwordStep, profileStep } = pager;
  useEffect(() => {
    if (pageIndex !== 1) return;
    const page = getShownPage({ pageIndex, createMode, passwordStep, profileStep });
    if (page !== PagerPages.Stats) logScreenRef.current(PAGE_SCREEN_NAMES[page]);
  }, [pageIndex, createMode, passwordStep, profileStep]);

  // The overlay is up while a page submits, waits to leave, or a legal page preloads.
  const overlayWanted = submitting || delaying || sheetLoading;
  const overlayShown = useRef(false);
  useEffect(() => {
    if (overlayWanted === overlayShown.current) return;
    overlayShown.current = overlayWanted;
    if (overlayWanted) show();
    else hide();
  }, [overlayWanted, show, hide]);

  const handleLoginClick = useCallback(() => {
    clearTimers();
    goToPage(1);
  }, [clearTimers, goToPage]);

  const handleCreateProfileClick = useCallback(() => {
    handleLoginClick();
    later(() => setPager((p) => ({ ...p, createMode: true })), CREATE_MODE_DELAY_MS);
  }, [handleLoginClick, later]);

  const onChangeToCreate = useCallback(() => setPager((p) => ({ ...p, createMode: true })), []);

  const handleEmailNextClick = useCallback((email: string) => {
    setHeldEmail(email);
    setPager((p) => ({ ...p, passwordStep: true }));
  }, []);

  const handlePasswordNextClick = useCallback((password: string) => {
    setHeldPassword(password);
    setPager((p) => ({ ...p, profileStep: true }));
  }, []);

  const handleBackToLogin = useCallback(() => {
    Keyboard.dismiss();
    setPager((p) => ({ ...p, createMode: false, passwordStep: false, profileStep: false }));
  }, []);

  /** One step back; false on page 0, where the press belongs to the navigator. */
  const stepBack = useCallback((): boolean => {
    const current = pagerRef.current;
    if (current.pageIndex === 0) return false;
    // A screen pushed over the pager (the password reset) owns the back press.
    if (!navigation.isFocused()) return false;
    Keyboard.dismiss();
    if (current.profileStep) {
      setPager((p) => ({ ...p, profileStep: false }));
    } else if (current.passwordStep) {
      setPager((p) => ({ ...p, passwordStep: false }));
    } else if (current.createMode) {
      // The e-mail step slides away first; the log-in form takes its place afterwards.
      goToPage(0);
      later(() => setPager((p) => ({ ...p, createMode: false })), LEAVE_CREATE_DELAY_MS);
    } else {
      goToPage(Math.max(0, current.pageIndex - 1));
    }
    return true;
  }, [goToPage, later, navigation]);

  const handleBackPress = useCallback(() => {
    stepBack();
  }, [stepBack]);

  useEffect(() => addSystemBackListener(stepBack), [stepBack]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') play();
    });
    return () => subscription.remove();
  }, [play]);

  const openPrivacy = useCallback(() => {
    setPrivacyOpen(true);
    logScreenRef.current(ANALYTICS_SCREENS.PRIVACY_POLICY_WEB_VIEW);
  }, []);

  // Page 1 sits off-screen while the statistics show: on a start there, it draws just after
  // them, so that the welcome text shows as soon as the screen opens.
  const pageOneDrawn = useDeferredValue(true, pager.pageIndex === 1);
  const pageOne = getShownPage({ ...pager, pageIndex: 1 });
  const signals = { onLoadingChange: setSubmitting, onDelayingLoadingChange: setDelaying, onBeforeNavigate: release };
  let pageOneContent;
  switch (pageOne) {
    case PagerPages.Email:
      pageOneContent = <CreateEmailPage email={heldEmail} onNext={handleEmailNextClick} onBackToLogin={handleBackToLogin} />;
      break;
    case PagerPages.Password:
      pageOneContent = <CreatePasswordPage onNext={handlePasswordNextClick} onBackToLogin={handleBackToLogin} />;
      break;
    case PagerPages.Profile:
      pageOneContent = <CreateProfilePage email={heldEmail} password={heldPassword} onBackToLogin={handleBackToLogin} {...signals} />;
      break;
    default:
      pageOneContent = <LoginPage onChangeToCreate={onChangeToCreate} {...signals} />;
  }

  const agreementVisible = shown === PagerPages.Email || shown === PagerPages.Password || shown === PagerPages.Profile;

  return (
    <View style={styles.screen} testID="onboarding">
      <VideoView
        ref={viewRef}
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        pointerEvents="none"
        testID="launch-video"
      />
      <GradientWrapper />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.logo}>
          <BrandingSvg />
        </View>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.pager}
          onContentSizeChange={() => scrollToPage(pagerRef.current.pageIndex, false)}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          testID="onboarding-pager"
        >
          <View style={{ width: pageWidth, height: pageHeight }} testID="onboarding-page-0">
            <StatsPage stats={stats} onLoginClick={handleLoginClick} onCreateProfileClick={handleCreateProfileClick} />
          </View>
          <View style={{ width: pageWidth, height: pageHeight }} testID="onboarding-page-1">
            {pageOneDrawn || pager.pageIndex === 1 ? pageOneContent : null}
          </View>
        </ScrollView>
        <StepDots current={getCurrentStep(pager)} />
        <AgreementLine
          visible={agreementVisible}
          termsOpen={termsOpen}
          privacyOpen={privacyOpen}
          onOpenTerms={() => setTermsOpen(true)}
          onOpenPrivacy={openPrivacy}
          onCloseTerms={() => setTermsOpen(false)}
          onClosePrivacy={() => setPrivacyOpen(false)}
          onLoadingChange={setSheetLoading}
        />
      </View>
      {pager.pageIndex === 1 ? (
        <View style={[styles.back, { top: insets.top + vs(4) }]}>
          <CustomBackButton onPress={handleBackPress} testID="onboarding-back" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { flex: 1 },
  logo: { alignItems: 'center', marginTop: vs(12), marginBottom: vs(8) },
  pager: { flex: 1 },
  back: { position: 'absolute', left: 8, zIndex: 10, elevation: 10 },
});
