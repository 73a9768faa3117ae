import { randomFillSync } from 'node:crypto';

// Hermes has no `crypto`: Segment's client makes its anonymous id with uuid's v4
// as its module loads, so the phone build needs `crypto.getRandomValues` before
// anything imports Segment. The entry's first import supplies it: `npm run build:native`
// checks, in plain-JavaScript exports of both phone bundles, that the entry requires it
// before any other module (scripts/entryBundle.ts).
const POLYFILL = 'react-native-get-random-values';

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

/** Loads the real Segment package on Hermes-like globals, after `before` ran; returns a fresh id. */
function loadSegmentAndMakeId(before: () => void): string {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const host = globalThis as ExpoGlobal;
  const savedExpo = host.expo;
  // The polyfill's native call: expo-crypto's synchronous getRandomValues.
  const getRandomValues = jest.fn((array: Uint8Array) => randomFillSync(array));
  host.expo = { ...savedExpo, modules: { ...savedExpo?.modules, ExpoCrypto: { getRandomValues } } };
  Reflect.deleteProperty(globalThis, 'crypto');
  try {
    let id = '';
    jest.isolateModules(() => {
      before();
      const { getUUID } = require('@segment/analytics-react-native/src/uuid') as { getUUID: () => string };
      // The storage module builds its initial state (an anonymous id) at load.
      require('@segment/analytics-react-native');
      id = getUUID();
    });
    expect(getRandomValues).toHaveBeenCalled();
    return id;
  } finally {
    host.expo = savedExpo;
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  }
}

test('with the polyfill first, the real Segment package loads without crypto and makes ids', () => {
  const id = loadSegmentAndMakeId(() => require(POLYFILL));
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test('without it, loading Segment fails as it would at launch', () => {
  jest.doMock(POLYFILL, () => ({}));
  try {
    expect(() => loadSegmentAndMakeId(() => undefined)).toThrow("requires a 'crypto.getRandomValues' polyfill");
  } finally {
    jest.dontMock(POLYFILL);
  }
});
