// jest-expo replaces fetch with Expo's own, which reports no status against a
// real server. Integration tests put Node's back (see test/nodeFetch.ts).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class Environment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, TextDecoder };
  }

  // Tells the console guard (test/consoleErrors.ts) when a test's own function has ended.
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_start') this.global.__testBodyEnded = false;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure')
      this.global.__testBodyEnded = true;
  }
};
