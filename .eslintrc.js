const NATIVE_ONLY = [
  'react-native-vision-camera',
  'react-native-webview',
  'react-native-keychain',
  'react-native-wechat-lib',
  'react-native-image-picker',
  '@react-native-community/image-editor',
  'react-native-mmkv',
];

// The layers of src, bottom first: a folder imports from its own layer and
// those below it, never from one above (see the layout in README.md).
const LAYERS = [
  ['types', 'lib', 'assets'],
  ['config', 'theme', 'storage', 'platform'],
  ['api'],
  ['state', 'gates'],
  ['components'],
  ['screens'],
  ['app'],
];
const srcDirs = dirs => dirs.map(dir => `./src/${dir}`);
const layerZones = LAYERS.slice(0, -1).map((layer, index) => {
  const allowed = LAYERS.slice(0, index + 1).flat();
  return {
    target: srcDirs(layer),
    from: srcDirs(LAYERS.slice(index + 1).flat()),
    message: `Layers import downwards: ${layer.join(', ')} may import only ${allowed.join(', ')} (README.md, Layout).`,
  };
});
// Test support is for tests, case tables and test helpers alone (the
// tests and src/testing itself are out of the zones).
const testingZone = {
  target: './src/**/!(*.cases|testing).{ts,tsx}',
  from: './src/testing',
  message: 'Only tests, case tables and test helpers import src/testing.',
};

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
      // Rules that need the types: every TypeScript file is in the project's
      // program but the phone's process declaration, which only the native
      // pass takes.
      files: ['*.ts', '*.tsx'],
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.native.json'],
        tsconfigRootDir: __dirname,
      },
      rules: {
        '@typescript-eslint/no-floating-promises': [
          'error',
          {
            // Node's test runner takes its tests without an await.
            allowForKnownSafeCalls: [
              {
                from: 'package',
                package: 'node:test',
                name: ['test', 'describe'],
              },
            ],
          },
        ],
        '@typescript-eslint/no-misused-promises': 'error',
        // A promise nobody awaits says so: `void run();`.
        'no-void': ['error', {allowAsStatement: true}],
      },
    },
    {
      // Tests, beside the code or in src/testing, may import any layer.
      files: ['src/**'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          {basePath: __dirname, zones: [...layerZones, testingZone]},
        ],
      },
    },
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
