const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// Set by src/testing/consoleErrors.ts inside the test's global object.
const GUARD = Symbol.for('taviro.consoleErrorGuard');

/**
 * React Native's environment, where a console.error that a test did not
 * expect fails that test. The check comes after every afterEach hook, the
 * testing library's unmounting among them; what is written after the last
 * test fails the file.
 */
module.exports = class TaviroEnv extends ReactNativeEnv {
  handleTestEvent(event, state) {
    if (event.name === 'test_start') {
      this.global[GUARD]?.startTest();
    }
    const failure =
      (event.name === 'test_done' || event.name === 'run_finish') &&
      this.global[GUARD]?.takeFailure();
    if (!failure) {
      return;
    }
    if (event.name === 'test_done') {
      event.test.errors.push(failure);
    } else {
      state.unhandledErrors.push(failure);
    }
  }
};
