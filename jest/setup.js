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

// MMKV keeps an in-memory store under Jest by itself, but its Nitro bridge
// throws as soon as it is imported.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
}));

// The keychain as an in-memory map of service name to credentials.
jest.mock('react-native-keychain', () => {
  const entries = new Map();
  return {
    setGenericPassword: jest.fn(async (username, password, options = {}) => {
      const service = options.service ?? 'default';
      entries.set(service, {username, password, service, storage: 'keychain'});
      return {service, storage: 'keychain'};
    }),
    getGenericPassword: jest.fn(
      async (options = {}) => entries.get(options.service ?? 'default') ?? false,
    ),
    resetGenericPassword: jest.fn(async (options = {}) =>
      entries.delete(options.service ?? 'default'),
    ),
  };
});

// React Native's networking reads a form part's file from its uri; Node's
// FormData cannot, so the part's bytes are read from the file here.
jest.mock('../src/platform/formFile', () => ({
  appendFormFile: async (form, partName, file) => {
    const {readFile} = require('node:fs/promises');
    const {fileURLToPath} = require('node:url');
    const bytes = await readFile(fileURLToPath(file.uri));
    form.append(partName, new Blob([bytes], {type: file.type}), file.name);
  },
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

// The camera module's permission state, which tests change with
// jest.replaceProperty; a request grants by default.
jest.mock('react-native-vision-camera', () => ({
  VisionCamera: {
    cameraPermissionStatus: 'authorized',
    requestCameraPermission: jest.fn(async () => true),
  },
}));

// The gallery picker: picks nothing unless a test says what it yields.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({assets: []})),
}));

// Android's toast module, which React Native's own jest setup leaves out.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2}),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
