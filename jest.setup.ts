import type * as Undici from 'undici';

// jest-expo's global fetch is Expo's native fetch, mocked: it never reaches a
// server. Client tests talk to a real HTTP server on 127.0.0.1, so use undici.
// The jest environment's `performance` lacks markResourceTiming, which undici
// calls once a response body ends; give it a no-op before undici loads.
const perf = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (perf && typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = () => undefined;
}

const { fetch, Headers, Request, Response, FormData } = require('undici') as typeof Undici;

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// Gesture roots (app root, modals, sheets) need the gesture handler's own mocks.
require('react-native-gesture-handler/jestSetup');
