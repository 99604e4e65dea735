// What a phone's bundle takes in place of the camera library
// (metro.config.js), against the library itself: each loaded afresh over
// one stand-in of the Nitro runtime, which notes every native call, they
// must ask the native side the same things and show the same.
import type React from 'react';

import type {CameraViewHandle} from '../../src/platform/cameraView/types';
import {appValueImports} from './appImports';
import {phoneModuleFile} from './phoneModuleFile';

const CAMERA = 'react-native-vision-camera';

// The native side as Nitro hands it to JavaScript: hybrid objects whose
// every call is noted; what a call answers follows the library's specs
// (src/specs), a promise where they say so.
jest.mock('react-native-nitro-modules', () => {
  const asked: string[] = [];
  const ASYNC = new Set([
    'requestCameraPermission',
    'createCameraSession',
    'resolveConstraints',
    'createDeviceFactory',
    'configure',
    'start',
    'stop',
    'capturePhoto',
    'saveToTemporaryFileAsync',
  ]);
  const device = (id: string, position: string) =>
    hybrid(`device ${id}`, {
      id,
      position,
      getSupportedResolutions: () => [
        {width: 1920, height: 1080},
        {width: 4000, height: 3000},
      ],
    });
  const devices = [device('0', 'back'), device('1', 'front')];
  function hybrid(name: string, fields: Record<string, unknown> = {}): object {
    return new Proxy(fields, {
      get(target, key) {
        if (typeof key !== 'string' || key === 'then' || key === 'toJSON') {
          return undefined;
        }
        const field = target[key];
        if (field !== undefined && typeof field !== 'function') {
          return field;
        }
        return (...args: unknown[]) => {
          asked.push(`${name}.${key}(${args.length})`);
          const answer =
            typeof field === 'function'
              ? field(...args)
              : hybrid(`${name}.${key}()`);
          return ASYNC.has(key) ? Promise.resolve(answer) : answer;
        };
      },
    });
  }
  const objects: Record<string, () => object> = {
    CameraFactory: () =>
      hybrid('CameraFactory', {
        cameraPermissionStatus: 'authorized',
        // A session starts on a later turn; a photo is the sensor's size.
        createCameraSession: () =>
          hybrid('session', {
            addOnStartedListener: (onStarted: () => void) => {
              queueMicrotask(onStarted);
              return hybrid('subscription');
            },
          }),
        createPhotoOutput: () =>
          hybrid('photo output', {
            capturePhoto: () =>
              hybrid('photo', {
                width: 4000,
                height: 3000,
                saveToTemporaryFileAsync: () => '/data/cache/photo.jpg',
              }),
          }),
        createDeviceFactory: () =>
          hybrid('CameraDeviceFactory', {
            cameraDevices: devices,
            getDefaultCamera: (position: string) =>
              devices.find(
                each => (each as {position: string}).position === position,
              ),
            addOnCameraDevicesChangedListener: () => hybrid('subscription'),
          }),
      }),
  };
  return {
    asked,
    NitroModules: {
      createHybridObject: (name: string) => {
        asked.push(`createHybridObject ${name}`);
        return (objects[name] ?? (() => hybrid(name)))();
      },
    },
    getHostComponent: (name: string, config: () => object) => {
      asked.push(`getHostComponent ${name} ${Object.keys(config()).join()}`);
      return name;
    },
    callback: (call: unknown) => call,
  };
});

type Library = Record<string, unknown>;
type Loaded = {
  library: Library;
  asked: string[];
  /** The app's camera view on this library, with a React of the same load. */
  CameraView: React.ComponentType<{ref: React.Ref<CameraViewHandle>}>;
  testing: typeof import('@testing-library/react-native/pure');
  react: typeof React;
};

/** The library as `load` gives it, with the runtime its load spoke to. */
async function loadedAfresh(load: () => Library): Promise<Loaded> {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const {asked} = require('react-native-nitro-modules');
    const library = load();
    jest.doMock(CAMERA, () => library);
    loaded = {
      library,
      asked,
      CameraView: require('../../src/platform/cameraView').CameraView,
      testing: require('@testing-library/react-native/pure'),
      react: require('react'),
    };
  });
  await loaded!.testing.act(async () => {});
  return loaded!;
}

const original = () => loadedAfresh(() => jest.requireActual(CAMERA));
const phoneBuild = () => loadedAfresh(() => require(phoneModuleFile(CAMERA)));

test('holds the names the app imports', async () => {
  const {library} = await phoneBuild();
  expect(Object.keys(library).sort()).toEqual(
    appValueImports([CAMERA])[CAMERA].sort(),
  );
});

test('asks the native side what the library asks as it loads', async () => {
  const [asLibrary, asBuild] = [await original(), await phoneBuild()];
  expect(asBuild.asked).toEqual(asLibrary.asked);
});

/** What the app's camera view shows and takes with the library, and asks. */
async function cameraViewOn({asked, CameraView, testing, react}: Loaded) {
  const {act, render} = testing;
  const ref = react.createRef<CameraViewHandle>();
  asked.length = 0;
  const view = render(react.createElement(CameraView, {ref}));
  await act(async () => {});
  // Functions differ between two loads: the tree is compared without them.
  const shown = JSON.stringify(view.toJSON());
  const photo = await act(() => ref.current!.takePhoto());
  view.unmount();
  return {shown, photo, asked: [...asked]};
}

test("runs the app's camera view as the library does", async () => {
  const onLibrary = await cameraViewOn(await original());
  expect(onLibrary.photo).toEqual({
    uri: 'file:///data/cache/photo.jpg',
    width: 4000,
    height: 3000,
  });
  expect(await cameraViewOn(await phoneBuild())).toEqual(onLibrary);
});
