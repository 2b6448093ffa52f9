const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Jest mock factories require their modules.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Matches expo's pattern for browser files, but is JSON.
    ignores: ['tsconfig.web.json'],
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', 'test-results/*', 'node_modules/*'],
  },
]);
