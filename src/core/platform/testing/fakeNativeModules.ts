// Stand-ins for the native modules that only a phone's binary registers, so the vendor
// packages' own JavaScript runs under jest. Nothing but the native side is replaced, and
// each stand-in has exactly the methods its vendor's native side exports, read from the
// vendor's own files: a call the phone's module lacks fails under jest too.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NativeModules } from 'react-native';
import { REPO_ROOT } from '../../testing/repoRoot';

export type NativeCall = [method: string, args: unknown[]];

const vendorFile = (path: string) => readFileSync(join(REPO_ROOT, 'node_modules', path), 'utf8');

/** The members of a TurboModule spec's `interface Spec` (TypeScript or Flow), at its own indent. */
export function specMembers(path: string): string[] {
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
export function bridgeMethods(path: string): string[] {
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
export function expoModuleFunctions(path: string): string[] {
  return [...vendorFile(path).matchAll(/\b(?:Async)?Function\("(\w+)"/g)].map((m) => m[1]);
}

/**
 * The native modules that only a phone's binary registers, each read from the vendor's
 * TurboModule spec or, for a bridge module, its iOS sources (jest runs the iOS bundle's JavaScript).
 */
export const NATIVE_ONLY_EXPORTS: Record<string, () => string[]> = {
  BrazeReactBridge: () => specMembers('@braze/react-native-sdk/src/specs/NativeBrazeReactModule.ts'),
  RNAppsFlyer: () => bridgeMethods('react-native-appsflyer/ios/RNAppsFlyer.m'),
  // The purchase connector's module: the union of its two builds (with and without the connector).
  PCAppsFlyer: () => bridgeMethods('react-native-appsflyer/ios/PCAppsFlyer.m'),
  // Downloads, and the PDF reader's cache.
  ReactNativeBlobUtil: () => specMembers('react-native-blob-util/codegenSpecs/NativeBlobUtils.js'),
  RNCWebViewModule: () => specMembers('react-native-webview/src/NativeRNCWebViewModule.ts'),
  NativeRNFBTurboApp: () => specMembers('@react-native-firebase/app/specs/NativeRNFBTurboApp.ts'),
  NativeRNFBTurboAnalytics: () => specMembers('@react-native-firebase/analytics/specs/NativeRNFBTurboAnalytics.ts'),
  // Segment: the client's device context (a Swift module) and its storage's events (a Swift
  // event emitter), each declared to the bridge in its .m file; the client's own store.
  AnalyticsReactNative: () => bridgeMethods('@segment/analytics-react-native/ios/AnalyticsReactNative.m'),
  Sovran: () => bridgeMethods('@segment/sovran-react-native/ios/Sovran.m'),
  RNCAsyncStorage: () => specMembers('@react-native-async-storage/async-storage/src/NativeAsyncStorageModule.ts'),
};

/** Names read on a stand-in that its native module does not export, as "Module.name". Tests check it is empty. */
export const unknownReads: string[] = [];

type Answers = Record<string, (...args: never[]) => unknown>;

/**
 * A native module with exactly `methods`: each answers as `working` says, or with nothing
 * (getConstants with no constants; its events never fire here). A read of any other name
 * answers undefined, as the phone's module does, and is kept in `unknownReads` unless the
 * vendor's JavaScript only looks whether it is there (`probed`).
 */
export function nativeOnlyModule(
  name: string,
  methods: readonly string[],
  working: Answers = {},
  probed: readonly string[] = [],
): Record<string, unknown> {
  const invented = Object.keys(working).filter((method) => !methods.includes(method));
  if (invented.length > 0) throw new Error(`${name} exports no ${invented.join(', ')}`);
  const answers: Record<string, unknown> = Object.fromEntries(
    methods.map((method) => [method, working[method] ?? (method === 'getConstants' ? () => ({}) : () => undefined)]),
  );
  return new Proxy(answers, {
    get: (target, key) => {
      if (typeof key === 'string' && !(key in target) && !probed.includes(key)) unknownReads.push(`${name}.${key}`);
      return Reflect.get(target, key);
    },
  });
}

/** `nativeOnlyModule` keeping every call but getConstants (the bridge's, not the app's) in `calls`, in order. */
export function recordingNativeOnlyModule(
  name: string,
  methods: readonly string[],
  calls: NativeCall[],
  working: Answers = {},
  probed: readonly string[] = [],
): Record<string, unknown> {
  const recording = Object.fromEntries(
    methods
      .filter((method) => method !== 'getConstants')
      .map((method) => [
        method,
        (...args: unknown[]) => {
          calls.push([method, args]);
          return (working[method] as ((...args: unknown[]) => unknown) | undefined)?.(...args);
        },
      ]),
  );
  return nativeOnlyModule(name, methods, { ...working, ...recording }, probed);
}

/** Segment's storage module, with the constant and event its Swift side defines (Sovran.swift). */
export function sovranNativeModule(): Record<string, unknown> {
  return nativeOnlyModule('Sovran', NATIVE_ONLY_EXPORTS.Sovran(), {
    getConstants: () => ({ ON_STORE_ACTION: 'onStoreAction' }),
    supportedEvents: () => ['onStoreAction'],
  });
}

/**
 * Firebase's native modules: the default app as a GoogleService file would create it, and
 * the analytics module keeping every call, each answered as its spec's promise is.
 */
export function firebaseNativeModules(calls: NativeCall[]): Record<string, Record<string, unknown>> {
  const resolved = async () => null;
  const analyticsMethods = NATIVE_ONLY_EXPORTS.NativeRNFBTurboAnalytics();
  const app = nativeOnlyModule('NativeRNFBTurboApp', NATIVE_ONLY_EXPORTS.NativeRNFBTurboApp(), {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: { appId: '1:000000000000:ios:0', projectId: 'quorvel-test', apiKey: 'test', messagingSenderId: '000000000000' },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    initializeApp: resolved,
    deleteApp: resolved,
  });
  const analytics = recordingNativeOnlyModule(
    'NativeRNFBTurboAnalytics',
    analyticsMethods,
    calls,
    Object.fromEntries(analyticsMethods.map((method) => [method, resolved])),
    // Firebase takes a module's constants from its getConstants when it has one
    // (@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos.js, withTurboConstants).
    ['getConstants'],
  );
  return { NativeRNFBTurboApp: app, NativeRNFBTurboAnalytics: analytics };
}

/** AsyncStorage's native module over a map, answering through its callbacks as the phone's does. */
export function memoryAsyncStorage(entries: Map<string, string>): Record<string, unknown> {
  type Done = (errors?: unknown, result?: unknown) => void;
  return nativeOnlyModule('RNCAsyncStorage', NATIVE_ONLY_EXPORTS.RNCAsyncStorage(), {
    multiGet: (keys: string[], done: Done) =>
      done(
        null,
        keys.map((key) => [key, entries.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], done: Done) => {
      for (const [key, value] of pairs) entries.set(key, value);
      done(null);
    },
    multiRemove: (keys: string[], done: Done) => {
      for (const key of keys) entries.delete(key);
      done(null);
    },
    multiMerge: (pairs: [string, string][], done: Done) => {
      for (const [key, value] of pairs) entries.set(key, JSON.stringify({ ...JSON.parse(entries.get(key) ?? '{}'), ...JSON.parse(value) }));
      done(null);
    },
    getAllKeys: (done: Done) => done(null, [...entries.keys()]),
    clear: (done: Done) => {
      entries.clear();
      done(null);
    },
  });
}

/** Registers the given native modules until the returned function is called. */
export function installNativeModules(modules: Record<string, unknown>): () => void {
  const registry = NativeModules as Record<string, unknown>;
  const saved = Object.keys(modules).map((name) => [name, registry[name]] as const);
  Object.assign(registry, modules);
  return () => {
    for (const [name, value] of saved) {
      if (value === undefined) delete registry[name];
      else registry[name] = value;
    }
  };
}
