// Flat config: Expo's rules plus the architectural lines of this app:
// - logic (records, repositories, state holders) never imports a screen or a widget;
// - `src/main` composes the app: it imports the features; only tests and test tooling import it;
// - `src/common` (shared widgets, theme, navigation helpers, formats) stands below the features,
//   and `src/platform` below everything;
// - test tooling stays with the tests: no production file imports it, except the browser
//   build's test hooks, which install it only in builds for the browser tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const TEST_TOOLING = [
  './src/testing',
  './src/platform/http/testing',
  './src/platform/bloc/blocTest.ts',
  './src/platform/messaging/FakeMessaging.ts',
  './src/platform/storage/InMemoryProtectedStore.ts',
  './node_modules/@testing-library',
  './node_modules/react-test-renderer',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: [
      'src/**/bloc/**/*.ts',
      'src/**/model/**/*.ts',
      'src/**/repository/**/*.ts',
      'src/platform/**/*.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screen/**', '**/widget/**'],
              message: 'Logic never imports screens or widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/testing/**', 'src/platform/http/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/!(main)/**',
              from: './src/main',
              message: 'main composes the app; features, common and platform never import it.',
            },
            {
              target: './src/**/!(testHooks.web.ts)',
              from: TEST_TOOLING,
              message: 'Test tooling is for tests only.',
            },
            {
              target: './src/main/testHooks.web.ts',
              from: TEST_TOOLING,
              except: ['./fillQuote.ts'],
              message:
                'The test hooks load only fillQuote, and only in builds for the browser tests.',
            },
            {
              target: './src/common/**',
              from: './src',
              except: ['./common', './platform', './address_api'],
              message: 'common stands below the features: hand it what it needs from above.',
            },
            {
              target: './src/platform/**',
              from: './src',
              except: ['./platform'],
              message: 'platform stands below everything else in src.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/platform/log/Logger.ts', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories load their modules with require.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
