const NATIVE_ONLY = [
  'react-native-vision-camera',
  'react-native-webview',
  'react-native-keychain',
  'react-native-wechat-lib',
  'react-native-image-picker',
  '@react-native-community/image-editor',
  'react-native-mmkv',
];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'build/', 'coverage/', 'android/', 'ios/'],
  rules: {
    // Native libraries stay behind the platform seam.
    'no-restricted-imports': [
      'error',
      {
        paths: [
          ...NATIVE_ONLY.map(name => ({
            name,
            message: 'Use the wrapper in src/platform.',
          })),
          {name: 'ahooks', message: "Import the single hook, e.g. 'ahooks/es/useRequest'."},
        ],
      },
    ],
  },
  overrides: [
    {
      files: ['src/platform/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
      rules: {'no-restricted-imports': 'off'},
    },
    {
      files: ['service/**', 'e2e/**', 'scripts/**', 'web/**'],
      env: {node: true},
      rules: {'no-console': 'off'},
    },
  ],
};
