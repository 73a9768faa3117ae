const shared = {
  // d3-array ships only bundles; its ES bundle is .mjs, which the preset does not transform.
  moduleNameMapper: {
    '^d3-array$': '<rootDir>/node_modules/d3-array/dist/d3-array.js',
    // Expo's native fetch has no server to reach under jest: the tests' own fetch stands in.
    '^expo/fetch$': '<rootDir>/src/core/testing/expoFetch.ts',
    // The cast framework lives only inside the phone apps: every test gets its spies.
    '^react-native-google-cast$': '<rootDir>/__mocks__/react-native-google-cast.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-.*|@segment/.*|@braze/.*|@react-native-firebase/.*|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|jwt-decode|zustand|date-fns|@date-fns/.*|us-atlas|topojson-client|d3-geo|d3-array|internmap|standard-navigation|uuid))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
};

module.exports = {
  // Cases wait on events (replies, drawn texts) rather than fixed times; this limit
  // only has to outlast a loaded machine (CI: two runs on 8 busy cores), where a
  // file's first case also pays for loading and transforming its modules.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // Every test's requests are answered and its drawing unmounted before the next
      // one starts; then it fails if it wrote an unexpected console error or warning.
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts', '<rootDir>/jest.consoleGuard.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/service/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
    {
      // The browser build as the bundler makes it: `.web` files, Platform.OS "web",
      // react-native-web drawing into a jsdom page. Named `*.test.web.tsx`; they reach no server.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.consoleGuard.ts'],
      testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
    },
  ],
};
