import { useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from '../kit/theme';
import { useSessionStore } from '../core/session/sessionStore';
import { getLaunchUrl } from '../core/platform/launchUrl';
import { launchSessionFinishedAt, resetLaunchSession } from './launchSession';
import { prefetchStartRoute } from './prefetchRoutes';
import { useAppStorage } from '../core/stores/useAppStorage';

const REDIRECT_DELAY_MS = 300;

// The platform fades the splash screen out over a second when the first screen draws.
SplashScreen.setOptions({ fade: true, duration: 1000 });

// Only the launch's first run of this route leaves a "/mobile/" launch link to the root
// layout; later returns to "/" (Go Home, the home and refresh links) always forward.
let launchLinkCheck: Promise<boolean> | null = null;
let launchLinkConsidered = false;
// The launch's first wait counts from the end of the launch's session check, which may
// have finished before this route drew; every later wait (a restart, a return to "/") is whole.
let launchWaitTaken = false;

/** For tests: the next run counts as the launch's first again. */
export function resetIndexRedirectLaunch(): void {
  launchLinkCheck = null;
  launchLinkConsidered = false;
  launchWaitTaken = false;
  resetLaunchSession();
}

function redirectDelay(): number {
  if (launchWaitTaken) return REDIRECT_DELAY_MS;
  launchWaitTaken = true;
  const finishedAt = launchSessionFinishedAt();
  if (finishedAt === null) return REDIRECT_DELAY_MS;
  return Math.min(REDIRECT_DELAY_MS, Math.max(0, REDIRECT_DELAY_MS - (Date.now() - finishedAt)));
}

async function readLaunchedByMobileLink(): Promise<boolean> {
  try {
    const url = await getLaunchUrl();
    return typeof url === 'string' && url.includes('/mobile/');
  } catch {
    return false;
  }
}

// A run that restarts while the first one still reads the launch URL shares its answer.
function launchedByMobileLink(): Promise<boolean> {
  if (launchLinkConsidered) return Promise.resolve(false);
  launchLinkCheck ??= readLaunchedByMobileLink().finally(() => {
    launchLinkConsidered = true;
  });
  return launchLinkCheck;
}

/** The first route: the logo while the stored session is checked, then the tabs or onboarding. */
export default function IndexRedirect() {
  const router = useRouter();
  const { colors } = useTheme();
  const isLoading = useSessionStore((state) => state.isLoading);
  const isLoggedIn = useSessionStore((state) => state.isLoggedIn);
  const onboardingCompleted = useAppStorage((state) => state.onboardingCompleted);

  useEffect(() => {
    if (isLoading) return undefined;
    let cancelled = false;
    // The next screen's code loads during the wait, so that it draws as soon as the wait ends.
    // The redirect does not wait for it: a screen whose code cannot come shows its own offline error.
    void prefetchStartRoute(isLoggedIn).catch(() => undefined);
    const timer = setTimeout(() => {
      void launchedByMobileLink().then((byLink) => {
        if (cancelled || byLink) return;
        router.replace(isLoggedIn ? '/(tabs)' : '/onboarding');
      });
    }, redirectDelay());
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [isLoading, isLoggedIn, onboardingCompleted, router]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Image testID="app-logo" source={require('../../assets/adaptive-icon.png')} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
