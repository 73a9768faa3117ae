import type * as NodePath from 'node:path';
import type * as ReactNative from 'react-native';
import type * as FakeNativeModules from './src/core/platform/testing/fakeNativeModules';
import type * as TestFetch from './src/core/testing/testFetch';

// jest-expo's global fetch is Expo's native fetch, mocked: it never reaches a
// server. Client tests talk to a real HTTP server on 127.0.0.1, so install a
// real one built on undici.
// The jest environment's `performance` lacks markResourceTiming, which undici
// calls once a response body ends; give it a no-op before undici loads.
const perf = globalThis.performance as Performance & { markResourceTiming?: unknown };
if (perf && typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = () => undefined;
}

// Buffered and tracked, so a test can wait for the replies it set off.
const { installTestFetch } = require('./src/core/testing/testFetch') as typeof TestFetch;
installTestFetch();

// Gesture roots (app root, modals, sheets) need the gesture handler's own mocks.
require('react-native-gesture-handler/jestSetup');

// Files: the documents folder is an in-memory stand-in and the download manager a recorder.
jest.mock('expo-file-system', () => require('./src/core/platform/testing/fakeExpoFileSystem'));
jest.mock('react-native-blob-util', () => {
  const fake = require('./src/core/platform/testing/fakeBlobUtil');
  return { __esModule: true, ...fake, default: fake.default };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined), isAvailableAsync: jest.fn(async () => true) }));
// The phone PDF reader: a stand-in view that keeps its last inputs for the tests.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const last: { props: Record<string, unknown> | null } = { props: null };
  function Pdf(props: Record<string, unknown>) {
    last.props = props;
    return require('react').createElement(View, { testID: 'pdf-view' });
  }
  return { __esModule: true, default: Pdf, lastPdfProps: last };
});
// Icon fonts count as loaded, as they are once a phone has drawn them: an icon draws its glyph
// as it mounts. Otherwise each file's first icon of a family draws a blank and replaces it a
// few promises later, after a test that looked at once has ended.
jest.mock('@expo/vector-icons/build/createIconSet', () => {
  const actual = jest.requireActual('@expo/vector-icons/build/createIconSet');
  // expo-font's own record of loaded faces (outside its "exports" map, so by path).
  const path = require('node:path') as typeof NodePath;
  const memory = path.join(path.dirname(require.resolve('expo-font/package.json')), 'build/memory.js');
  const { markLoaded } = jest.requireActual(memory) as { markLoaded: (fontName: string) => void };
  return {
    ...actual,
    __esModule: true,
    default: (glyphMap: unknown, fontName: string, ...rest: unknown[]) => {
      markLoaded(fontName);
      return actual.default(glyphMap, fontName, ...rest);
    },
  };
});
// The keyboard's native frame tracking: the package's own jest stand-ins (plain views and
// scroll views), each component under its own name so tests can find it.
jest.mock('react-native-keyboard-controller', () => require('./src/core/testing/keyboardControllerMock').keyboardControllerMock());
// Segment's storage package speaks to its native module as it loads and warns when the
// binary lacks it; only a phone's binary links it. Its exports as its iOS sources define
// them (an RCTEventEmitter: constants, supportedEvents, the listener calls); no event fires here.
(require('react-native') as typeof ReactNative).NativeModules.Sovran = (
  require('./src/core/platform/testing/fakeNativeModules') as typeof FakeNativeModules
).sovranNativeModule();
// The Firebase packages reach their native module lookup through their "exports" map, where
// jest does not try platform files; Metro does, and the phone bundles hold nativeModule.ios.js
// and nativeModule.android.js. Resolve it as the iOS bundle does.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () => {
  const path = require('node:path') as typeof NodePath;
  return jest.requireActual(
    path.join(path.dirname(require.resolve('@react-native-firebase/app/package.json')), 'dist/module/internal/nativeModule.ios.js'),
  );
});
