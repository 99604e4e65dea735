const preset = require('@react-native/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  // Android is the first target: Platform.OS, BackHandler and ToastAndroid
  // behave as they do there.
  haste: {...preset.haste, defaultPlatform: 'android'},
  // The phone's stand-ins for packages (node_modules/.cache/taviro, made by
  // metro.config.js) are ES modules too: a test loads them as Metro does.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|@react-navigation|unstated-next|\\.cache/taviro)/)',
  ],
  testEnvironment: './jest/environment.js',
  setupFiles: ['./jest/setup.js'],
  setupFilesAfterEnv: ['./jest/endOfTest.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/build/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/build/'],
  testTimeout: 20000,
};
