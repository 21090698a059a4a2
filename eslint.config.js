// Flat config: Expo's rules plus the one architectural line of this app:
// logic (records, repositories, state holders) never imports a screen or a widget.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
