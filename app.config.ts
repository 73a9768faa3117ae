import type { ExpoConfig, ConfigContext } from 'expo/config';

// Build values are read here once and handed to the app through `extra`;
// the app reads them only through src/core/config.ts.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvel',
  slug: 'quorvel',
  scheme: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'org.quorvel.app',
    supportsTablet: false,
  },
  android: {
    package: 'org.quorvel.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [['expo-router', { root: './src/routes' }]],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    VED_EZAD_ODU: process.env.VED_EZAD_ODU ?? '',
    X_Environment_Override: process.env.X_Environment_Override ?? '',
  },
});
