const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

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
    ignores: ['src/core/logger.ts', 'src/client/diagnosticLog.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    ignores: ['dist/*', 'dist-native/*', '.tmp/*', 'node_modules/*', 'bench/blank/*', 'bench/.out/*', '.expo/*', 'android/*', 'ios/*'],
  },
]);
