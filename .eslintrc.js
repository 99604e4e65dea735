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
  plugins: ['import', 'simple-import-sort'],
  settings: {
    'import/resolver': {typescript: {project: './tsconfig.json'}},
    'import/extensions': ['.ts', '.tsx', '.js'],
    'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx', '.d.ts']},
    'import/ignore': ['node_modules'],
  },
  ignorePatterns: ['dist/', 'build/', 'coverage/', 'android/', 'ios/'],
  rules: {
    'import/no-cycle': ['error', {ignoreExternal: true}],
    'simple-import-sort/imports': 'error',
    'simple-import-sort/exports': 'error',
    // Native libraries stay behind the platform seam.
    'no-restricted-imports': [
      'error',
      {
        paths: [
          ...NATIVE_ONLY.map(name => ({
            name,
            message: 'Use the wrapper in src/platform.',
          })),
          {
            name: 'ahooks',
            message: "Import the single hook, e.g. 'ahooks/es/useRequest'.",
          },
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
