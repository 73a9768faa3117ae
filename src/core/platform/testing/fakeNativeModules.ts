// Stand-ins for the native modules that only a phone's binary registers, so the vendor
// packages' own JavaScript runs under jest. Nothing but the native side is replaced.
import { NativeModules } from 'react-native';

export type NativeCall = [method: string, args: unknown[]];

/** A native module that answers every call with nothing (its events never fire here). */
export function silentNativeModule(): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get: (_target, key) => (key === 'getConstants' ? () => ({}) : typeof key === 'string' ? () => undefined : undefined),
      has: () => true,
    },
  );
}

/** A native module that keeps every call it gets, in order, and answers each with nothing. */
export function recordingNativeModule(calls: NativeCall[]): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get: (_target, key) =>
        key === 'getConstants'
          ? () => ({})
          : typeof key === 'string'
            ? (...args: unknown[]) => {
                calls.push([key, args]);
              }
            : undefined,
      has: () => true,
    },
  );
}

/**
 * Firebase's native modules: the default app as a GoogleService file would create it, and
 * the analytics module keeping every call. Firebase's JavaScript lists a module's methods
 * by enumerating it, so the analytics module names the methods it answers.
 */
export function firebaseNativeModules(calls: NativeCall[]): Record<string, Record<string, unknown>> {
  const analyticsMethods = [
    'logEvent',
    'setUserId',
    'setUserProperty',
    'setUserProperties',
    'setAnalyticsCollectionEnabled',
    'resetAnalyticsData',
    'setDefaultEventParameters',
    'setConsent',
    'setSessionTimeoutDuration',
  ];
  const analytics = Object.fromEntries(
    analyticsMethods.map((name) => [
      name,
      async (...args: unknown[]) => {
        calls.push([name, args]);
        return null;
      },
    ]),
  );
  const app = {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: { appId: '1:000000000000:ios:0', projectId: 'quorvel-test', apiKey: 'test', messagingSenderId: '000000000000' },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    initializeApp: async () => null,
    setAutomaticDataCollectionEnabled: () => undefined,
    deleteApp: async () => null,
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  return { NativeRNFBTurboApp: app, NativeRNFBTurboAnalytics: analytics };
}

/** AsyncStorage's native module over a map, answering through its callbacks as the phone's does. */
export function memoryAsyncStorage(entries: Map<string, string>): Record<string, unknown> {
  type Done = (errors?: unknown, result?: unknown) => void;
  return {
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
  };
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
