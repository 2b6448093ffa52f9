// jest-expo replaces fetch with Expo's own, which reports no status against a
// real server. Integration tests put Node's back (see test/nodeFetch.ts).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class Environment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, TextDecoder };
  }
};
