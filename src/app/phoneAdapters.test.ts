import { randomFillSync } from 'node:crypto';
import {
  bridgeMethods,
  expoModuleFunctions,
  installNativeModules,
  NATIVE_ONLY_EXPORTS,
  nativeOnlyModule,
  specMembers,
  unknownReads,
} from '../core/platform/testing/fakeNativeModules';

// Every phone adapter, loaded as a phone loads it: on Hermes-like globals (no
// `crypto`, no DOM), after the entry's random-values polyfill, with its real vendor
// package. Only where a package's native side is missing under jest does a named
// fake stand in for that one native call: the native modules that only a phone's binary
// registers, each with exactly the methods its vendor's native side exports, every one
// answering nothing. Any error at module load fails.

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

// The file store, downloads, PDF and cast packages are replaced for every other test.
jest.unmock('expo-file-system');
jest.unmock('react-native-blob-util');
jest.unmock('react-native-pdf');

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

let uninstall: () => void;
beforeAll(() => {
  uninstall = installNativeModules(
    Object.fromEntries(Object.entries(NATIVE_ONLY_EXPORTS).map(([name, exports]) => [name, nativeOnlyModule(name, exports())])),
  );
});
afterAll(() => uninstall());

test("the fakes are read from the vendors' own files", () => {
  expect(specMembers('react-native-webview/src/NativeRNCWebViewModule.ts')).toEqual([
    'isFileUploadSupported',
    'shouldStartLoadWithLockIdentifier',
  ]);
  expect(bridgeMethods('react-native-appsflyer/ios/PCAppsFlyer.m')).toEqual([
    'create',
    'logConsumableTransaction',
    'startObservingTransactions',
    'stopObservingTransactions',
    'setPurchaseRevenueDataSource',
    'setPurchaseRevenueDataSourceStoreKit2',
    'addListener',
    'removeListeners',
    'getConstants',
  ]);
  expect(bridgeMethods('@segment/sovran-react-native/ios/Sovran.m')).toEqual([
    'supportedEvents',
    'addListener',
    'removeListeners',
    'getConstants',
  ]);
  expect(bridgeMethods('@segment/analytics-react-native/ios/AnalyticsReactNative.m')).toEqual(['getContextInfo', 'getConstants']);
  expect(expoModuleFunctions('expo-crypto/ios/CryptoModule.swift')).toContain('getRandomValues');
  for (const exports of Object.values(NATIVE_ONLY_EXPORTS)) expect(exports().length).toBeGreaterThan(1);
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
    modules: {
      ...savedExpo?.modules,
      ExpoCrypto: nativeOnlyModule('ExpoCrypto', expoModuleFunctions('expo-crypto/ios/CryptoModule.swift'), {
        getRandomValues: (array: Uint8Array) => randomFillSync(array),
      }),
    },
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
  // A call to a method the phone's native module lacks fails there: it fails here too.
  expect(unknownReads.splice(0)).toEqual([]);
});
