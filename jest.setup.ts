// jest-expo's global fetch is Expo's native fetch, mocked: it never reaches a
// server. Client tests talk to a real HTTP server on 127.0.0.1, so use undici.
// undici takes performance.markResourceTiming when it loads, and the jest sandbox's
// performance lacks it: a fetch that fails (refused or dropped) would then throw
// outside its promise instead of rejecting. So patch it before loading undici.
import type * as Undici from 'undici';

// Gesture roots (app root, modals, sheets) need the gesture handler's own mocks.
import 'react-native-gesture-handler/jestSetup';

const sandboxPerformance = globalThis.performance as unknown as { markResourceTiming?: () => void };
if (typeof sandboxPerformance.markResourceTiming !== 'function') sandboxPerformance.markResourceTiming = () => undefined;
const { fetch, Headers, Request, Response, FormData } = require('undici') as typeof Undici;

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
