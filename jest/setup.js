/* global jest */
// Native modules that the machine cannot run get small stand-ins here.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Libraries whose JavaScript runs as installed find their native halves
// (src/testing/nativeModules.ts) under the names their Android code
// declares, read from the sources as patched: a library asking for another
// name finds nothing here, as on a phone.
jest.mock('react-native/Libraries/BatchedBridge/NativeModules', () => {
  const {
    declaredModuleNames,
    packageDirOf,
  } = require('../scripts/nativeModuleNames');
  const {NATIVE_STAND_INS} = require('../src/testing/nativeModules');
  const modules = {
    ...jest.requireActual('@react-native/jest-preset/jest/mocks/NativeModules')
      .default,
  };
  for (const [name, standIn] of Object.entries(NATIVE_STAND_INS)) {
    const module = Object.assign(standIn(), {standInOf: name});
    for (const declared of declaredModuleNames(packageDirOf(name))) {
      modules[declared] = module;
    }
  }
  return {__esModule: true, default: modules};
});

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

// The camera module as the library behaves. Its permission state is a
// property that tests change with jest.replaceProperty; a request grants by
// default. The device has one back camera, known only once the device
// factory has loaded (the library starts loading it when imported, so the
// first preview renders without a device); the preview reports onStarted
// after its session has started, on a later turn. The photo output is one
// shared object (from usePhotoOutput()) whose capture tests can replace; a
// photo has the sensor's landscape size and says how it is turned.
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
      orientation: 'right',
      isMirrored: false,
      saveToTemporaryFileAsync: async () => '/data/cache/VisionCamera_1.jpg',
      dispose: () => {},
    })),
  };
  const VisionCamera = {
    cameraPermissionStatus: 'authorized',
    requestCameraPermission: jest.fn(async () => true),
    createDeviceFactory: jest.fn(async () => ({cameraDevices: [back]})),
  };
  const getCameraDevice = (factory, position) =>
    factory.cameraDevices.find(device => device.position === position);

  let factory;
  const waiting = new Set();
  VisionCamera.createDeviceFactory().then(loaded => {
    factory = loaded;
    waiting.forEach(listener => listener());
  });
  const subscribe = listener => {
    waiting.add(listener);
    return () => waiting.delete(listener);
  };

  return {
    VisionCamera,
    CommonResolutions: {HIGHEST_4_3: {width: 30000, height: 40000}},
    getCameraDevice,
    useCameraDevice: position => {
      const loaded = React.useSyncExternalStore(subscribe, () => factory);
      return loaded && getCameraDevice(loaded, position);
    },
    usePhotoOutput: jest.fn(() => photoOutput),
    Camera: ({onStarted, onStopped, isActive, ...props}) => {
      React.useEffect(() => {
        if (!isActive) {
          return undefined;
        }
        let isRunning = true;
        Promise.resolve().then(() => isRunning && onStarted?.());
        return () => {
          isRunning = false;
          onStopped?.();
        };
      }, [isActive, onStarted, onStopped]);
      return React.createElement(View, {
        testID: 'camera-preview',
        isActive,
        ...props,
      });
    },
  };
});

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
