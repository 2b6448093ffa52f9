/** Unit and integration tests run under jest-expo; browser tests under plain Node. */

// `@/x` is src/x, as tsconfig.json's paths say.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/environment.js',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      moduleNameMapper: alias,
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/test/**/*.test.ts?(x)',
        '<rootDir>/demo-backend/**/*.test.ts',
      ],
      modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: {
        '^.+\\.tsx?$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] },
        ],
      },
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/e2e/setupAfterEnv.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-'],
    },
    // The phone builds: native projects and bundles made by the Expo tools.
    {
      displayName: 'phone',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/phone/**/*.phone.ts'],
      transform: {
        '^.+\\.tsx?$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] },
        ],
      },
      modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-'],
    },
  ],
};

// The suites whose code branches on the platform run once more as Android
// runs them (the app project runs as iOS): the same set-up, jest-expo's
// Android preset, and only these files.
const androidSuites = [
  'src/platform/*.test.ts?(x)',
  'src/helpers/notifications/push_nofitications.test.ts',
  'src/helpers/deviceLoggerService/DeviceLogger.test.ts',
  'src/appRoot.test.tsx',
  'src/view/pages/ItemPage/ItemPage.test.tsx',
  'src/view/pages/AccountPage/AccountPage.test.tsx',
  'src/view/pages/BranchesPage/BranchesPage.test.tsx',
  'src/view/pages/checkout/checkoutFlow.test.tsx',
  'src/view/pages/quirbel/AgentVisitPage/AgentVisitPage.test.tsx',
  'src/view/pages/quirbel/ScanItemSerialPage/ScanItemSerialPage.test.tsx',
];
const app = module.exports.projects.find((project) => project.displayName === 'app');
module.exports.projects.push({
  ...app,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: androidSuites.map((suite) => `<rootDir>/${suite}`),
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
});
