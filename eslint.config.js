const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const iconSets = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Use the icons of src/platform/icons, which load on first use.',
};
const upperLayers = [
  {
    group: ['**/view', '**/view/**', '@/view', '@/view/**'],
    message: 'models/ and platform/ sit below the pages: hand what they need in from above.',
  },
  {
    group: ['**/navigation', '**/navigation/**', '@/navigation', '@/navigation/**'],
    message: 'models/ and platform/ sit below the navigation: hand what they need in from above.',
  },
  {
    group: ['**/navigationService/**', '@react-navigation/*'],
    message: 'models/ and platform/ sit below the navigation: hand what they need in from above.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    // Jest mock factories require their modules.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // An icon set's glyph table is tens of KB: the sets load on first use
    // through src/platform/icons, not with whichever bundle imports them.
    files: ['src/**'],
    ignores: ['src/platform/iconSets.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconSets] }] },
  },
  {
    // Records and phone facilities sit below the pages and the navigation:
    // reading a reply must not pull in React Navigation.
    files: ['src/models/**', 'src/platform/**'],
    ignores: ['src/platform/iconSets.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconSets, ...upperLayers] }] },
  },
  {
    // The test hooks are typed (window.shopTest): a cast would hide a changed hook.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression[expression.name='window'] > TSAnyKeyword.typeAnnotation",
          message: 'window.shopTest is typed: use it as it is, without `as any`.',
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
