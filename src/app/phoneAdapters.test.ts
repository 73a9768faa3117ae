import { randomFillSync } from 'node:crypto';
import { NativeModules } from 'react-native';
import { silentNativeModule } from '../core/platform/testing/fakeNativeModules';

// Every phone adapter, loaded as a phone loads it: on Hermes-like globals (no
// `crypto`, no DOM), after the entry's random-values polyfill, with its real vendor
// package. Only where a package's native side is missing under jest does a named
// fake stand in for that one native call. Any error at module load fails.

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

// The file store, downloads, PDF and cast packages are replaced for every other test.
jest.unmock('expo-file-system');
jest.unmock('react-native-blob-util');
jest.unmock('react-native-pdf');
// The Firebase packages reach this module through their "exports" map, where jest does
// not try platform files; Metro does, and the phone bundles hold nativeModule.ios.js
// and nativeModule.android.js. Resolve it as the iOS bundle does.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual(
    require('node:path').join(
      require('node:path').dirname(require.resolve('@react-native-firebase/app/package.json')),
      'dist/module/internal/nativeModule.ios.js',
    ),
  ),
);

const ADAPTERS: [name: string, load: () => Record<string, unknown>][] = [
  ['analytics pipeline (Segment, Braze and Firebase destinations)', () => require('../core/platform/analyticsPipeline.native')],
  ['messaging (Braze)', () => require('../core/platform/messaging.native')],
  ['attribution (AppsFlyer)', () => require('../core/platform/attribution.native')],
  ['location', () => require('../core/platform/location.native')],
  ['secure storage', () => require('../core/platform/secureStorage.native')],
  ['key-value store (MMKV)', () => require('../core/storage/deviceKeyValueStore.native')],
  ['file store', () => require('../core/platform/fileStore.native')],
  ['downloads', () => require('../core/platform/downloads.native')],
  ['PDF', () => require('../profile/documents/PdfView.native')],
  ['cast', () => require('../learn/playback/platform/cast.native')],
  ['orientation', () => require('../learn/playback/platform/orientation.native')],
  ['web view', () => require('../kit/webview/PageView.native')],
];

/**
 * The native modules that only a phone's binary registers, each answering its calls
 * with nothing (their events never fire here). Nothing else is faked.
 */
const NATIVE_ONLY_MODULES = [
  'BrazeReactBridge', // @braze/react-native-sdk
  'RNAppsFlyer', // react-native-appsflyer
  'PCAppsFlyer', // react-native-appsflyer's purchase connector
  'ReactNativeBlobUtil', // react-native-blob-util (downloads, and the PDF reader's cache)
  'RNCWebViewModule', // react-native-webview
  'NativeRNFBTurboApp', // @react-native-firebase/app
  'NativeRNFBTurboAnalytics', // @react-native-firebase/analytics
] as const;

const modules = NativeModules as Record<string, unknown>;
beforeAll(() => {
  for (const name of NATIVE_ONLY_MODULES) modules[name] = silentNativeModule();
});
afterAll(() => {
  for (const name of NATIVE_ONLY_MODULES) delete modules[name];
});

let savedCrypto: PropertyDescriptor | undefined;
let savedExpo: ExpoGlobal['expo'];

beforeEach(() => {
  const host = globalThis as ExpoGlobal;
  savedExpo = host.expo;
  savedCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // The polyfill's native call: expo-crypto's synchronous generator.
  host.expo = {
    ...savedExpo,
    modules: { ...savedExpo?.modules, ExpoCrypto: { getRandomValues: (array: Uint8Array) => randomFillSync(array) } },
  };
  Reflect.deleteProperty(globalThis, 'crypto');
});

afterEach(() => {
  (globalThis as ExpoGlobal).expo = savedExpo;
  if (savedCrypto) Object.defineProperty(globalThis, 'crypto', savedCrypto);
});

test("the globals are a phone's: no crypto, no DOM", () => {
  expect(typeof (globalThis as { crypto?: unknown }).crypto).toBe('undefined');
  expect(typeof (globalThis as { document?: unknown }).document).toBe('undefined');
});

test.each(ADAPTERS)('the %s adapter loads', (_name, load) => {
  let loaded: Record<string, unknown> = {};
  jest.isolateModules(() => {
    require('react-native-get-random-values');
    loaded = load();
  });
  expect(Object.keys(loaded).length).toBeGreaterThan(0);
});
