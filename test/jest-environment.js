// Jest environment for the app: React Native's own environment, but with Node's
// networking globals, so that code under test makes real HTTP requests (the
// preset's fetch is a stub that never sends anything).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    for (const name of [
      'fetch',
      'Headers',
      'Request',
      'Response',
      'FormData',
      'AbortController',
      'AbortSignal',
      'TextEncoder',
      'TextDecoder',
      'Blob',
    ]) {
      this.global[name] = globalThis[name];
    }
  }
}

module.exports = AppTestEnvironment;
