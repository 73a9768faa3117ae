/*
 * Renders an in-memory router for link tests, starting at a given URL. The link route modules are
 * loaded from the routes folder, while the screens they open are replaced by a line of text, so a
 * test can read where a link landed and with which parameters. It runs only under Jest, since
 * loading the routes relies on a module mock.
 */
import { join } from 'node:path';
import { Text } from 'react-native';
import { Slot, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { REPO_ROOT } from '../../../core/testing/repoRoot';

// A router with the real link routes over stand-ins for every screen they lead
// to; a stand-in shows its route name and the parameters it was given.

export const LINK_ROUTES = [
  'mobile/home',
  'mobile/home/blog/article',
  'mobile/home/blog/firearms_self_defense',
  'mobile/home/tvm/all',
  'mobile/home/tvm/index',
  'mobile/home/deals_and_discounts',
  'mobile/home/tarrow_giveaway',
  'mobile/home/home_store',
  'mobile/home/member_exclusives/all',
  'mobile/home/member_exclusives/deal',
  'mobile/home/online_community',
  'mobile/learn',
  'mobile/learn/course',
  'mobile/learn/courses',
  'mobile/learn/my_progress',
  'mobile/learn/qualifications',
  'mobile/learn/saved_videos',
  'mobile/learn/series/video',
  'mobile/learn/videos',
  'mobile/profile/attorney',
  'mobile/profile/attorney_network',
  'mobile/profile/index',
  'mobile/profile/my_achievements',
  'mobile/profile/my_zori_benefits',
  'mobile/profile/refer_a_friend',
  'mobile/profile/settings/emergency_contact',
  'mobile/profile/settings/index',
  'mobile/profile/settings/membership_billing',
  'mobile/profile/settings/permits/add',
  'mobile/profile/settings/permits/index',
  'mobile/reciprocity',
  'mobile/reciprocity/permit',
  'mobile/reciprocity/select_state',
  'mobile/reciprocity/state',
  'mobile/refresh',
  'mobile/train',
  'mobile/train/class',
  'mobile/train/event',
  'mobile/train/instructors',
  'mobile/train/range',
  'mobile/train/ranges',
  'mobile/train/upcoming_classes',
] as const;

export const TARGET_ROUTES = [
  'index',
  'onboarding/index',
  '(tabs)/index',
  '(tabs)/learn',
  '(tabs)/reciprocity',
  '(tabs)/train',
  'allblogs',
  'alltvm',
  'deals/alldeals',
  'learn/saved-videos',
  'video-player',
  'state-detail',
  'train/all-classes',
  'train/class-detail',
  'train/range-detail',
  'profile',
  'profile/settings',
  'profile/attorney-network',
] as const;

const ROUTES_DIR = join(REPO_ROOT, 'src/routes');

/**
 * Returns a new component per call, so each route's screen keeps its own name.
 */
function targetScreen(name: string) {
  return function Target() {
    const params = useLocalSearchParams();
    // For example, 'state-detail' opened with state=TX shows: state-detail {"state":"TX"}. Without
    // parameters the JSON part is {}.
    return <Text testID="target">{`${name} ${JSON.stringify(params)}`}</Text>;
  };
}

function linkScreens(): Record<string, () => unknown> {
  // A link route that re-exports from the later screens gets that one screen; the
  // phone variant would otherwise load every later screen with its vendor SDKs.
  jest.doMock('../../laterScreens', () => ({
    MobileHomeRefreshRedirect: (jest.requireActual('../MobileHomeRefreshRedirect') as { default: unknown }).default,
  }));
  const screens: Record<string, () => unknown> = {};
  // These requires must follow the mock above: doMock is not hoisted and affects only modules
  // loaded after it. A listed name with no route module makes require throw.
  for (const name of LINK_ROUTES) {
    screens[name] = (require(join(ROUTES_DIR, name)) as { default: () => unknown }).default;
  }
  return screens;
}

const RootStack = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * Slot draws just the matched child, so the tab group needs no tab bar here.
 */
const TabGroup = () => <Slot />;

export function renderLinkRouter(initialUrl: string) {
  // Keys are route file names without extensions; the two _layout entries supply the navigators
  // around the screens.
  const routes: Record<string, unknown> = { _layout: RootStack, '(tabs)/_layout': TabGroup, ...linkScreens() };
  for (const name of TARGET_ROUTES) routes[name] = targetScreen(name);
  return renderRouter(routes as Parameters<typeof renderRouter>[0], { initialUrl });
}
