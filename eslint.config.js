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
    // An icon set's glyph table is tens of KB: the sets load on first use
    // through src/view/widgets/icons, not with whichever bundle imports them.
    files: ['src/**'],
    ignores: ['src/view/widgets/iconSets.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use the icons of src/view/widgets/icons, which load on first use.',
            },
          ],
        },
      ],
    },
  },
  {
    // Matches expo's pattern for browser files, but is JSON.
    ignores: ['tsconfig.web.json'],
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', 'test-results/*', 'node_modules/*'],
  },
]);
