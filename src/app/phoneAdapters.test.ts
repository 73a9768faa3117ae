import { randomFillSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NativeModules } from 'react-native';
import { REPO_ROOT } from '../core/testing/repoRoot';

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
 * The native modules that only a phone's binary registers, each with exactly the methods
 * its vendor's native side exports (read from the vendor's TurboModule spec or, for a
 * bridge module, its iOS sources: jest runs the iOS bundle's JavaScript). Every method
 * answers nothing (their events never fire here). Nothing else is faked.
 */
const NATIVE_ONLY_MODULES: [name: string, exports: () => string[]][] = [
  ['BrazeReactBridge', () => specMembers('@braze/react-native-sdk/src/specs/NativeBrazeReactModule.ts')],
  ['RNAppsFlyer', () => bridgeMethods('react-native-appsflyer/ios/RNAppsFlyer.m')],
  // The purchase connector's module: the union of its two builds (with and without the connector).
  ['PCAppsFlyer', () => bridgeMethods('react-native-appsflyer/ios/PCAppsFlyer.m')],
  // Downloads, and the PDF reader's cache.
  ['ReactNativeBlobUtil', () => specMembers('react-native-blob-util/codegenSpecs/NativeBlobUtils.js')],
  ['RNCWebViewModule', () => specMembers('react-native-webview/src/NativeRNCWebViewModule.ts')],
  ['NativeRNFBTurboApp', () => specMembers('@react-native-firebase/app/specs/NativeRNFBTurboApp.ts')],
  ['NativeRNFBTurboAnalytics', () => specMembers('@react-native-firebase/analytics/specs/NativeRNFBTurboAnalytics.ts')],
  // Segment's storage: a Swift module, declared to the bridge in its .m file.
  ['Sovran', () => bridgeMethods('@segment/sovran-react-native/ios/Sovran.m')],
];

const vendorFile = (path: string) => readFileSync(join(REPO_ROOT, 'node_modules', path), 'utf8');

/** The members of a TurboModule spec's `interface Spec` (TypeScript or Flow), at its own indent. */
function specMembers(path: string): string[] {
  const text = vendorFile(path);
  const lines = text.slice(text.indexOf('interface Spec extends TurboModule {')).split('\n').slice(1);
  const member = /^(\s+)\+?(?:readonly\s+)?(\w+)\s*\??\s*[(:]/;
  const indent = lines.map((line) => member.exec(line)?.[1]).find((found) => found !== undefined) ?? '';
  const names: string[] = [];
  for (const line of lines) {
    if (/^\s*}/.test(line) && /^\s*/.exec(line)![0].length < indent.length) break;
    const m = member.exec(line);
    if (m && m[1] === indent) names.push(m[2]);
  }
  return names;
}

/**
 * A bridge module's exported methods: its RCT_EXPORT_METHOD / RCT_REMAP_METHOD names (RCT_EXTERN_METHOD
 * for a Swift module), those of RCTEventEmitter when it is one (its header's superclass, or a Swift
 * module's RCT_EXTERN_MODULE; react-native/React/Modules/RCTEventEmitter.m), and the getConstants
 * every bridge module gets in JavaScript (react-native/Libraries/BatchedBridge/NativeModules.js).
 */
function bridgeMethods(path: string): string[] {
  const exported = (text: string) =>
    [...text.matchAll(/RCT_(?:EXPORT_METHOD|EXPORT_BLOCKING_SYNCHRONOUS_METHOD|REMAP_METHOD|EXTERN_METHOD)\(\s*(\w+)/g)].map((m) => m[1]);
  const source = vendorFile(path);
  const swiftModule = /RCT_EXTERN_MODULE\(\s*\w+\s*,\s*(\w+)\s*\)/.exec(source);
  const isEmitter = swiftModule
    ? swiftModule[1] === 'RCTEventEmitter'
    : /:\s*RCTEventEmitter\b/.test(vendorFile(path.replace(/\.m$/, '.h')));
  const emitter = isEmitter ? exported(vendorFile('react-native/React/Modules/RCTEventEmitter.m')) : [];
  return [...new Set([...exported(source), ...emitter, 'getConstants'])];
}

/** An Expo module's functions, as its iOS module definition names them. */
function expoModuleFunctions(path: string): string[] {
  return [...vendorFile(path).matchAll(/\b(?:Async)?Function\("(\w+)"/g)].map((m) => m[1]);
}

/** Names read on a fake that its native module does not export, as "Module.name". */
const unknownReads: string[] = [];

function nativeOnlyModule(name: string, methods: readonly string[], working: Record<string, unknown> = {}): Record<string, unknown> {
  const answers: Record<string, unknown> = Object.fromEntries(
    methods.map((method) => [method, working[method] ?? (method === 'getConstants' ? () => ({}) : () => undefined)]),
  );
  return new Proxy(answers, {
    get: (target, key) => {
      if (typeof key === 'string' && !(key in target)) unknownReads.push(`${name}.${key}`);
      return Reflect.get(target, key);
    },
  });
}

const modules = NativeModules as Record<string, unknown>;
beforeAll(() => {
  for (const [name, exports] of NATIVE_ONLY_MODULES) modules[name] = nativeOnlyModule(name, exports());
});
afterAll(() => {
  for (const [name] of NATIVE_ONLY_MODULES) delete modules[name];
});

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
  expect(expoModuleFunctions('expo-crypto/ios/CryptoModule.swift')).toContain('getRandomValues');
  for (const [, exports] of NATIVE_ONLY_MODULES) expect(exports().length).toBeGreaterThan(1);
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
