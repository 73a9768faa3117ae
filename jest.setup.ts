// jest-expo's global fetch is Expo's native fetch, mocked: it never reaches a
// server. Client tests talk to a real HTTP server on 127.0.0.1, so use undici.
import { fetch, Headers, Request, Response, FormData } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// Gesture roots (app root, modals, sheets) need the gesture handler's own mocks.
import 'react-native-gesture-handler/jestSetup';
