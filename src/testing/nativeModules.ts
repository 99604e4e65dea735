// Stand-ins for the native halves of libraries whose JavaScript runs as
// installed under Jest. jest/setup.js registers each in React Native's
// NativeModules under the names the library's Android code declares, so a
// library that asks for another name fails here as it fails on a phone.
// Callbacks and promises settle on a later turn, as a native call's do.
import {DeviceEventEmitter} from 'react-native';

/** Runs `callback` on a later turn, as a native module's answer arrives. */
function answerLater(callback: () => void) {
  void Promise.resolve().then(callback);
}

/**
 * WeChatLibModule as its Android code behaves: `isWXAppInstalled` answers
 * "registerApp required." until the app has registered, `pay` reads every
 * field as a string (getString) and hands the request to WeChat, whose
 * answer comes later as a "WeChat_Resp" event (see `answerPayment`).
 */
export function weChatStandIn() {
  let isRegistered = false;
  const module = {
    /** Whether WeChat is on the device. */
    isInstalled: true,
    registerApp: jest.fn(
      (
        _appId: string,
        _universalLink: string,
        callback: (error: null, ok: boolean) => void,
      ) => {
        isRegistered = true;
        answerLater(() => callback(null, true));
      },
    ),
    isWXAppInstalled: jest.fn(
      (callback: (error: string | null, installed?: boolean) => void) => {
        answerLater(() =>
          isRegistered
            ? callback(null, module.isInstalled)
            : callback('registerApp required.'),
        );
      },
    ),
    pay: jest.fn(
      (data: Record<string, unknown>, callback: (error?: string) => void) => {
        const wrong = Object.entries(data).filter(
          ([, value]) => typeof value !== 'string',
        );
        if (wrong.length) {
          // ReadableMap.getString throws on the native side: the app dies.
          console.error(
            `WeChatLibModule.pay: ${wrong.map(([key]) => key).join(', ')} not a String`,
          );
        }
        answerLater(() => callback());
      },
    ),
  };
  return module;
}

/** WeChat's answer to the payment request, as the module emits it. */
export function answerPayment(errCode = 0) {
  DeviceEventEmitter.emit('WeChat_Resp', {type: 'PayReq.Resp', errCode});
}

type CropData = {
  offset: {x: number; y: number};
  size: {width: number; height: number};
  quality?: number;
};

/**
 * The image editor's Android module: it crops to whole pixels (the numbers
 * are truncated, as Kotlin's toInt does) and writes a new file in the cache.
 */
function imageEditorStandIn() {
  let files = 0;
  return {
    cropImage: jest.fn(async (_uri: string, {size}: CropData) => {
      files += 1;
      const name = `ReactNative_cropped_image_${files}.jpg`;
      const path = `/data/cache/${name}`;
      return {
        path,
        uri: `file://${path}`,
        name,
        width: Math.trunc(size.width),
        height: Math.trunc(size.height),
        size: 48_213,
        type: 'image/jpeg',
      };
    }),
  };
}

/** The stand-ins by package, as jest/setup.js registers them. */
export const NATIVE_STAND_INS = {
  'react-native-wechat-lib': weChatStandIn,
  '@react-native-community/image-editor': imageEditorStandIn,
};

/** The stand-in registered for a package, for tests to drive and watch. */
export function nativeStandIn<Name extends keyof typeof NATIVE_STAND_INS>(
  name: Name,
): ReturnType<(typeof NATIVE_STAND_INS)[Name]> {
  const {NativeModules} = require('react-native');
  const found = Object.values(NativeModules).find(
    module => (module as {standInOf?: string})?.standInOf === name,
  );
  if (!found) {
    throw new Error(`no stand-in of ${name} is registered`);
  }
  return found as ReturnType<(typeof NATIVE_STAND_INS)[Name]>;
}
