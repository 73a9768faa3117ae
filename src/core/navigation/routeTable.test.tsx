/*
 * Holds the app's route files to a fixed list of names and opens the screens among them by
 * address. The list is first compared with the files on disk. Each screen name is then turned into
 * a path, rendered through the router and checked against the segments the router reports. A route
 * added, renamed or removed therefore needs the same change in the lists here.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';
import path from 'path';

const ROUTES_DIR = path.resolve(__dirname, '../../routes');

// Screens whose own modules pull in device services are drawn as plain stand-ins here:
// this test is about the table, the screens have their own tests.
jest.mock('../location/LocationPermissionScreen', () => {
  // Jest lifts the mock above the imports, so the factory fetches Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>location-permission</Text> };
});

const CORE = ['_layout', 'index', '+not-found', '(tabs)/_layout', '+native-intent', 'location-permission'];
const MOBILE = [
  'mobile/home', 'mobile/home/blog/article', 'mobile/home/blog/firearms_self_defense', 'mobile/home/tvm/all',
  'mobile/home/tvm/index', 'mobile/home/deals_and_discounts', 'mobile/home/tarrow_giveaway', 'mobile/home/home_store',
  'mobile/home/member_exclusives/all', 'mobile/home/member_exclusives/deal', 'mobile/home/online_community', 'mobile/learn',
  'mobile/learn/course', 'mobile/learn/courses', 'mobile/learn/my_progress', 'mobile/learn/qualifications',
  'mobile/learn/saved_videos', 'mobile/learn/series/video', 'mobile/learn/videos', 'mobile/profile/attorney',
  'mobile/profile/attorney_network', 'mobile/profile/index', 'mobile/profile/my_achievements', 'mobile/profile/my_zori_benefits',
  'mobile/profile/refer_a_friend', 'mobile/profile/settings/emergency_contact', 'mobile/profile/settings/index',
  'mobile/profile/settings/membership_billing', 'mobile/profile/settings/permits/add', 'mobile/profile/settings/permits/index',
  'mobile/reciprocity', 'mobile/reciprocity/permit', 'mobile/reciprocity/select_state', 'mobile/reciprocity/state',
  'mobile/refresh', 'mobile/train', 'mobile/train/class', 'mobile/train/event', 'mobile/train/instructors',
  'mobile/train/range', 'mobile/train/ranges', 'mobile/train/upcoming_classes',
];
const SCREENS = [
  'onboarding/index', 'onboarding/forgotPassword',
  '(tabs)/reciprocity', 'interactive-map', 'state-detail', 'state-detail-search',
  '(tabs)/learn', 'learn/saved-videos', 'learn/training-details', 'learn/training-series',
  'learn/lesson-detail', 'video-player',
  '(tabs)/train', 'train/all-classes',
  'train/class-detail', 'train/instructor-profile', 'train/range-detail',
  '(tabs)/index', 'allblogs', 'alltvm', 'deals/alldeals',
  'profile', 'profile/attorney-network', 'profile/settings', 'profile/purchase-history', 'profile/event-class-signup',
  'post-incident-instruction',
];
/**
 * 6 core, 42 mobile and 27 screen names add up to the 75 checked below.
 */
const ROUTE_NAMES = [...CORE, ...MOBILE, ...SCREENS];

function routeFileNames(): string[] {
  // Searches subdirectories too; a key such as "./(tabs)/learn.tsx" becomes "(tabs)/learn". Any
  // script file put under the routes directory counts as a route name.
  return requireContext(ROUTES_DIR, true, /\.[tj]sx?$/)
    .keys()
    .map((key: string) => key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, ''));
}

/** The address a route name is reached at: groups add nothing, "index" is its directory's own path. */
function pathOf(name: string): string {
  // Without this case the name would shrink to "/", the same address as the root "index" route.
  if (name === '(tabs)/index') return '/(tabs)';
  // "(tabs)/learn" gives "/learn", and "mobile/profile/index" gives "/mobile/profile".
  const parts = name.split('/').filter((part) => !/^\(.*\)$/.test(part));
  if (parts[parts.length - 1] === 'index') parts.pop();
  return `/${parts.join('/')}`;
}

const PlainStack = () => <Stack screenOptions={{ headerShown: false }} />;

describe('route table', () => {
  test('holds the 75 route names and nothing else', () => {
    expect(ROUTE_NAMES).toHaveLength(75);
    const files = routeFileNames();
    // The system-URL hook arrives with the deep-link handling; every other name is a file now.
    const expected = files.includes('+native-intent') ? ROUTE_NAMES : ROUTE_NAMES.filter((name) => name !== '+native-intent');
    // Sorted copies make the order irrelevant and leave the shared list untouched, while a
    // missing, extra or repeated name still fails.
    expect([...files].sort()).toEqual([...expected].sort());
  });

  // Layouts, the "+" files and the root index are left out, which leaves 70 names to open.
  const screenRoutes = ROUTE_NAMES.filter((name) => !name.endsWith('_layout') && !name.startsWith('+') && name !== 'index');

  test.each(screenRoutes)('%s resolves to its own screen', (name) => {
    // The plain stack replaces the root layout, so a screen is reached without that layout's own
    // logic.
    renderRouter({ appDir: ROUTES_DIR, overrides: { _layout: PlainStack } }, { initialUrl: pathOf(name) });
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    const shown = screen.getSegments().join('/');
    // Segments keep group names, so "(tabs)/learn" matches as written; an index route may be
    // reported without its last part, as "mobile/profile".
    expect([name, name.replace(/\/index$/, '')]).toContain(shown);
  });

  test('an unknown path shows the not-found screen', () => {
    renderRouter({ appDir: ROUTES_DIR, overrides: { _layout: PlainStack } }, { initialUrl: '/no/such/screen' });
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.getByText('Go Home')).toBeTruthy();
    expect(screen.getSegments()).toEqual(['+not-found']);
  });
});
