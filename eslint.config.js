const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importPlugin = require('eslint-plugin-import');
const tseslint = require('typescript-eslint');
// Turns off the style rules that Prettier owns; it comes after every config that sets rules.
const prettierConfig = require('eslint-config-prettier/flat');

const ROOT = require('node:path').dirname(require.resolve('./package.json'));

// The layers, each importing only those before it: the settings → the service client →
// the core (services and state, no screen) → the kit (shared screen parts) → the areas
// (which may use one another's parts) → the app shell → the routes.
const AREAS = ['onboarding', 'reciprocity', 'learn', 'train', 'home', 'profile'].map((area) => `./src/${area}`);
const LAYERS = [['./src/config'], ['./src/client'], ['./src/core'], ['./src/kit'], AREAS, ['./src/app'], ['./src/routes']];
const SHELL_LOADS_ROUTES = 'The shell reaches route files only through import().';
const layerZones = LAYERS.slice(0, -1).flatMap((layer, index) =>
  layer.map((target) => ({
    target,
    from: LAYERS.slice(index + 1).flat(),
    message:
      target === './src/app'
        ? SHELL_LOADS_ROUTES
        : 'Imports run one way (settings, client, core, kit, areas, app, routes): move the file, or hand the part in from above at start.',
  })),
);

// import/no-restricted-paths, with the one exception: the shell may import() a route file
// (the route prefetch does). It checks static imports, re-exports, import() and require().
const restrictedPaths = importPlugin.rules['no-restricted-paths'];
const layersPlugin = {
  rules: {
    'imports-run-down': {
      meta: restrictedPaths.meta,
      create(context) {
        const report = (descriptor) => {
          const loadsRoute = descriptor.node && descriptor.node.parent && descriptor.node.parent.type === 'ImportExpression';
          if (loadsRoute && String(descriptor.message).endsWith(SHELL_LOADS_ROUTES)) return;
          context.report(descriptor);
        };
        return restrictedPaths.create(Object.create(context, { report: { value: report } }));
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app writes only through its logger (src/core/logger.ts), which release builds silence;
    // the client, below it, keeps its own diagnostic log.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests may watch the console to check that nothing reaches it.
    ignores: [
      'src/core/logger.ts',
      'src/client/diagnosticLog.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.test.web.ts',
      'src/**/*.test.web.tsx',
    ],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports-run-down': ['error', { basePath: ROOT, zones: layerZones }] },
  },
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.tmp/*', 'node_modules/*', 'bench/blank/*', 'bench/.out/*', '.expo/*', 'android/*', 'ios/*'],
  },
]);
