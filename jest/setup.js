/* global jest */
// Native modules that the machine cannot run get small stand-ins here.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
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
      async (options = {}) =>
        entries.get(options.service ?? 'default') ?? false,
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

// A console.error that a test does not expect fails it.
require('../src/testing/consoleErrors').installConsoleErrorGuard();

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
// jest.replaceProperty; a request grants by default. The device has one back
// camera whose preview starts at once; the photo output is one shared object
// (from usePhotoOutput()) whose capture tests can replace.
jest.mock('react-native-vision-camera', () => {
  const React = require('react');
  const {View} = require('react-native');
  const back = {
    id: 'back-0',
    position: 'back',
    getSupportedResolutions: () => [
      {width: 1920, height: 1080},
      {width: 4000, height: 3000},
    ],
  };
  const photoOutput = {
    capturePhoto: jest.fn(async () => ({
      width: 4000,
      height: 3000,
      saveToTemporaryFileAsync: async () => '/data/cache/VisionCamera_1.jpg',
      dispose: () => {},
    })),
  };
  return {
    VisionCamera: {
      cameraPermissionStatus: 'authorized',
      requestCameraPermission: jest.fn(async () => true),
      createDeviceFactory: jest.fn(async () => ({cameraDevices: [back]})),
    },
    CommonResolutions: {HIGHEST_4_3: {width: 30000, height: 40000}},
    getCameraDevice: (factory, position) =>
      factory.cameraDevices.find(device => device.position === position),
    useCameraDevice: position => (position === 'back' ? back : undefined),
    usePhotoOutput: jest.fn(() => photoOutput),
    Camera: ({onStarted, ...props}) => {
      React.useEffect(() => onStarted?.(), [onStarted]);
      return React.createElement(View, {testID: 'camera-preview', ...props});
    },
  };
});

// The cropper writes a new file; here it only answers with its name and size.
jest.mock('@react-native-community/image-editor', () => ({
  __esModule: true,
  default: {
    cropImage: jest.fn(async (uri, {size}) => ({
      uri: 'file:///data/cache/ReactNative_cropped_image_1.jpg',
      path: '/data/cache/ReactNative_cropped_image_1.jpg',
      name: 'ReactNative_cropped_image_1.jpg',
      width: Math.round(size.width),
      height: Math.round(size.height),
      size: 1000,
      type: 'image/jpeg',
    })),
  },
}));

// The gallery picker: picks nothing unless a test says what it yields.
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(async () => ({assets: []})),
}));

// Android's toast module, which React Native's own jest setup leaves out.
jest.mock(
  'react-native/Libraries/Components/ToastAndroid/NativeToastAndroid',
  () => ({
    __esModule: true,
    default: {
      getConstants: () => ({SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2}),
      show: jest.fn(),
      showWithGravity: jest.fn(),
      showWithGravityAndOffset: jest.fn(),
    },
  }),
);
