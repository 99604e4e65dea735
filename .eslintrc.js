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
  extends: ['@react-native', 'plugin:react-native-a11y/all'],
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
    // A hint beside every label would repeat the label: the names here say
    // what a control does, and pictures and status texts have no action.
    'react-native-a11y/has-accessibility-hint': 'off',
    // Props that React Native no longer has; nothing here can set them.
    'react-native-a11y/has-valid-accessibility-component-type': 'off',
    'react-native-a11y/has-valid-accessibility-traits': 'off',
    'react-native-a11y/has-valid-accessibility-states': 'off',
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
            // The bundlers take the ES build in its place (metro.config.js,
            // web/vite.config.mts); Jest runs the CommonJS one as it is.
            message: "Import the single hook, e.g. 'ahooks/lib/useRequest'.",
          },
          {
            name: 'ahooks/lib/useRequest',
            message:
              "Use src/lib/useRequest: the runner without the plugins the app doesn't use.",
          },
          {
            name: 'valibot',
            message:
              'Import from src/lib/valibot: native bundles take only what it exports.',
          },
        ],
      },
    ],
  },
  overrides: [
    {
      files: [
        'src/platform/**',
        'src/lib/valibot.ts',
        'jest/**',
        '**/*.test.ts',
        '**/*.test.tsx',
      ],
      rules: {'no-restricted-imports': 'off'},
    },
    {
      files: ['service/**', 'e2e/**', 'scripts/**', 'web/**'],
      env: {node: true},
      rules: {'no-console': 'off'},
    },
  ],
};
