import { DefaultTheme, router, Stack, ThemeProvider } from 'expo-router';
import type { NativeStackNavigationOptions } from 'expo-router';
import { Suspense, useMemo, type ReactNode } from 'react';
import { useTheme } from '../kit/theme';
import { CustomBackButton } from '../kit/navigation/CustomBackButton';
import { PostIncidentInfoButton, PostIncidentTitle, ProfileHeaderButtons, SettingsPhoneButton } from './laterParts';
import { screenLayout } from './screenLayout';
import { WelcomeAhead } from './WelcomeAhead';

type ScreenOptions = NativeStackNavigationOptions;

// The header parts of later screens come with those screens' code (./laterParts);
// each waits for it on its own, so that the header around it still draws.
const later = (part: ReactNode) => <Suspense fallback={null}>{part}</Suspense>;

function goBack(): void {
  if (router.canGoBack()) router.back();
}

/** The back button of the headers that carry their own; with nothing beneath, a press does nothing. */
function ownBackButton(fill?: string): ScreenOptions['headerLeft'] {
  return function OwnBackButton() {
    return <CustomBackButton onPress={goBack} fill={fill} testID="header-back-button" />;
  };
}

/** Per-route header, gesture and animation options of the root stack, in route-table order. */
export function rootStackEntries(openInfoSheet: () => void): [string, ScreenOptions][] {
  return [
    ['index', { headerShown: false, gestureEnabled: false, animation: 'fade' }],
    ['(tabs)', { headerShown: false, gestureEnabled: false, animation: 'fade' }],
    ['onboarding/index', { headerShown: false, animation: 'fade' }],
    ['onboarding/forgotPassword', { headerShown: true, title: 'FORGOT PASSWORD', headerBackVisible: false, headerLeft: ownBackButton() }],
    [
      'profile',
      {
        headerShown: true,
        title: '',
        headerBackVisible: false,
        headerLeft: ownBackButton(),
        headerRight: () => later(<ProfileHeaderButtons />),
      },
    ],
    ['profile/attorney-network', { headerShown: false }],
    [
      'profile/settings',
      { headerShown: true, title: 'SETTINGS', headerBackVisible: false, headerRight: () => later(<SettingsPhoneButton />) },
    ],
    ['profile/purchase-history', { headerShown: true, title: 'PURCHASE HISTORY', headerBackVisible: false }],
    ['profile/event-class-signup', { headerShown: true, title: 'EVENT/CLASS SIGN UP', headerBackVisible: false }],
    [
      'post-incident-instruction',
      {
        headerShown: true,
        headerStyle: { backgroundColor: '#ffffff' },
        headerShadowVisible: false,
        headerBackVisible: false,
        headerTitle: () => later(<PostIncidentTitle />),
        headerLeft: ownBackButton('#111111'),
        headerRight: () => later(<PostIncidentInfoButton onPress={openInfoSheet} />),
      },
    ],
    ['deals/alldeals', { title: 'ALL MEMBER-ONLY DEALS' }],
    ['allblogs', { title: 'ALL BLOGS' }],
    ['learn/saved-videos', { title: 'SAVED VIDEOS' }],
    ['learn/training-series', { headerShown: true, title: '', headerBackVisible: false }],
    ['alltvm', { title: 'ALL PAST TVM ISSUES' }],
    ['train/class-detail', { headerShown: false }],
    ['train/instructor-profile', { headerShown: false }],
    ['train/range-detail', { headerShown: false }],
    ['train/all-classes', { title: 'ALL UPCOMING CLASSES' }],
    [
      'location-permission',
      { headerShown: false, title: '', headerTransparent: true, headerBackVisible: false, headerLeft: ownBackButton('#ffffff') },
    ],
    ['interactive-map', { headerShown: false, animation: 'fade' }],
    ['state-detail', { headerShown: true, title: '', headerBackVisible: false, headerLeft: ownBackButton() }],
    ['video-player', { headerShown: false, animation: 'slide_from_bottom', gestureEnabled: true, gestureDirection: 'vertical' }],
    ['learn/training-details', { headerShown: true, title: '', headerBackVisible: false, headerLeft: ownBackButton() }],
  ];
}

/** The one stack of the app: every route outside the tab group. */
export function RootStack({ onOpenInfoSheet }: { onOpenInfoSheet: () => void }) {
  const { colors, fontFamilies } = useTheme();
  // The navigators paint each screen's card, and the tab scenes, in the
  // navigation theme's background while the screen's code loads: the app's
  // own background, not the navigation library's light grey.
  const navigationTheme = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } }),
    [colors.background],
  );
  return (
    <ThemeProvider value={navigationTheme}>
      <Stack
        screenLayout={screenLayout}
        screenOptions={{
          headerStyle: { backgroundColor: colors.background },
          headerTitleStyle: { color: colors.typography.primary, fontFamily: fontFamilies.stratumMedium, fontSize: 18, fontWeight: '500' },
          headerTitleAlign: 'center',
          headerTintColor: colors.typography.primary,
          headerLeft: ({ canGoBack }) => (canGoBack ? <CustomBackButton onPress={goBack} /> : null),
        }}
      >
        {rootStackEntries(onOpenInfoSheet).map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
      <WelcomeAhead />
    </ThemeProvider>
  );
}
