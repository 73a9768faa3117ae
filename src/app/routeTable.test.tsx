import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { MockContextConfig } from 'expo-router/testing-library';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';
import { readFileSync } from 'fs';
import path from 'path';
import { REPO_ROOT } from '../core/testing/repoRoot';
import { LINK_ROUTES } from './deepLinks/testing/linkRouter';

// Found from the repo's root and through the resolver, so that the table reads the same
// files wherever this test lives.
const ROUTES_DIR = path.join(REPO_ROOT, 'src/routes');
const stemOf = (file: string) => file.replace(/(\.(native|web|ios|android))?\.[tj]sx?$/, '');
const LATER_SCREENS = stemOf(require.resolve('./laterScreens'));

const CORE = ['_layout', 'index', '+not-found', '(tabs)/_layout', '+native-intent', 'location-permission'];
// The 42 link routes are listed once, with the link tests' router.
const MOBILE: string[] = [...LINK_ROUTES];
const SCREENS = [
  'onboarding/index',
  'onboarding/forgotPassword',
  '(tabs)/reciprocity',
  'interactive-map',
  'state-detail',
  'state-detail-search',
  '(tabs)/learn',
  'learn/saved-videos',
  'learn/training-details',
  'learn/training-series',
  'learn/lesson-detail',
  'video-player',
  '(tabs)/train',
  'train/all-classes',
  'train/class-detail',
  'train/instructor-profile',
  'train/range-detail',
  '(tabs)/index',
  'allblogs',
  'alltvm',
  'deals/alldeals',
  'profile',
  'profile/attorney-network',
  'profile/settings',
  'profile/purchase-history',
  'profile/event-class-signup',
  'post-incident-instruction',
];
const ROUTE_NAMES = [...CORE, ...MOBILE, ...SCREENS];

function routeFileNames(): string[] {
  return requireContext(ROUTES_DIR, true, /\.[tj]sx?$/)
    .keys()
    .map((key: string) => key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, ''));
}

/** The address a route name is reached at: groups add nothing, "index" is its directory's own path. */
function pathOf(name: string): string {
  if (name === '(tabs)/index') return '/(tabs)';
  const parts = name.split('/').filter((part) => !/^\(.*\)$/.test(part));
  if (parts[parts.length - 1] === 'index') parts.pop();
  return `/${parts.join('/')}`;
}

const PlainStack = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * The route files as the router's entry sees them: the system-URL hook is not a screen
 * (the app's context leaves it out), and the root layout is a plain stack here.
 */
function routeContext(): MockContextConfig {
  const context: Record<string, unknown> = { _layout: PlainStack };
  for (const name of routeFileNames()) {
    if (name === '_layout' || name === '+native-intent') continue;
    context[name] = require(path.join(ROUTES_DIR, name));
  }
  return context as MockContextConfig;
}

const LATER_CODE = require.resolve('./laterScreenCode');

/** The module that laterScreenCode names `screen` after, as an absolute path without extension. */
function laterTargetOf(screen: string): string {
  const code = readFileSync(LATER_CODE, 'utf8');
  const match = new RegExp(`^export \\{ default as ${screen} \\} from '([^']+)';$`, 'm').exec(code);
  if (!match) throw new Error(`laterScreenCode offers no screen ${screen}`);
  return path.resolve(path.dirname(LATER_CODE), match[1]);
}

/**
 * The module a route file re-exports, as an absolute path without extension: its own
 * screen, or for a later screen re-exported from the shell's laterScreens, the module
 * laterScreenCode takes that screen from.
 */
function targetOf(name: string): string {
  const file = path.join(ROUTES_DIR, `${name}.tsx`);
  const source = readFileSync(file, 'utf8');
  const later = /^export \{ (\w+) as default \} from '([^']+)';\s*$/.exec(source);
  if (later && path.resolve(path.dirname(file), later[2]) === LATER_SCREENS) return laterTargetOf(later[1]);
  const match = /^export \{ default(?: as default)? \} from '([^']+)';\s*$/.exec(source);
  if (!match) throw new Error(`${name} does not only re-export a screen`);
  return path.resolve(path.dirname(path.join(ROUTES_DIR, name)), match[1]);
}

// The screens are stood in for by their module's name: this is about the table, and the
// screens, with the providers they need, have their own tests.
const KEEP_REAL = new Set(['app/NotFoundScreen', 'app/TabLayout']);
beforeAll(() => {
  for (const name of routeFileNames()) {
    if (name === '_layout' || name === '+native-intent') continue;
    const target = targetOf(name);
    const label = path.relative(path.resolve(ROUTES_DIR, '..'), target);
    if (KEEP_REAL.has(label)) continue;
    jest.doMock(target, () => {
      const { Text } = jest.requireActual('react-native');
      return { __esModule: true, default: () => <Text>{`screen:${label}`}</Text> };
    });
  }
});

describe('route table', () => {
  test('holds the 75 route names and nothing else', () => {
    expect(ROUTE_NAMES).toHaveLength(75);
    const files = routeFileNames();
    // The system-URL hook arrives with the deep-link handling; every other name is a file now.
    const expected = files.includes('+native-intent') ? ROUTE_NAMES : ROUTE_NAMES.filter((name) => name !== '+native-intent');
    expect([...files].sort()).toEqual([...expected].sort());
  });

  const screenRoutes = ROUTE_NAMES.filter((name) => !name.endsWith('_layout') && !name.startsWith('+') && name !== 'index');

  test.each(screenRoutes)('%s resolves to its own screen', (name) => {
    const router = renderRouter(routeContext(), { initialUrl: pathOf(name) });
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    const shown = router.getSegments().join('/');
    expect([name, name.replace(/\/index$/, '')]).toContain(shown);
    const label = path.relative(path.resolve(ROUTES_DIR, '..'), targetOf(name));
    if (!KEEP_REAL.has(label)) expect(screen.getByText(`screen:${label}`)).toBeTruthy();
  });

  test('the system-URL hook is offered by "+native-intent" when present', () => {
    if (!routeFileNames().includes('+native-intent')) return;
    const intent = require(path.join(ROUTES_DIR, '+native-intent')) as { redirectSystemPath?: unknown };
    expect(typeof intent.redirectSystemPath).toBe('function');
  });

  test.each([
    ['(tabs)/index', 'home/HomeTab'],
    ['(tabs)/learn', 'learn/library/LearnScreen'],
    ['state-detail', 'reciprocity/StateDetail'],
    ['video-player', 'learn/playback/VideoPlayerRoute'],
    ['onboarding/index', 'onboarding/Onboarding'],
    ['location-permission', 'app/location/LocationPermissionScreen'],
    ['_layout', 'app/RootLayout'],
    ['index', 'app/IndexRedirect'],
    ['+not-found', 'app/NotFoundScreen'],
  ])('%s shows %s', (name, module) => {
    expect(path.relative(path.resolve(ROUTES_DIR, '..'), targetOf(name))).toBe(module);
  });

  test('an unknown path shows the not-found screen', () => {
    const router = renderRouter(routeContext(), { initialUrl: '/no/such/screen' });
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.getByText('Go Home')).toBeTruthy();
    expect(router.getSegments()).toEqual(['+not-found']);
  });
});
