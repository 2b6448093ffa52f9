/** `npm run bench`: measurements, not part of the tests. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts'],
};
