/* global jest */
// Native modules that the machine cannot run get small stand-ins here.

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  pay: jest.fn(async () => ({errCode: 0})),
}));

// The debug log stays quiet in test output (tests spy on it where it matters);
// JEST_LOG=1 shows it.
if (!process.env.JEST_LOG) {
  console.log = () => {};
}

// The web view as a plain view that keeps its props, so tests can read the
// injected scripts and call the page's callbacks.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  return {
    WebView: props => React.createElement(View, {testID: 'web-view', ...props}),
  };
});
