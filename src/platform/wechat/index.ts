import {NativeModules} from 'react-native';
import type * as WeChatLib from 'react-native-wechat-lib';

import {makeWeChatBridge} from './bridge';
import {nativePayRequest} from './nativePayRequest';

export type {WxPayment} from './types';

/**
 * The library, when the binary has its native module. The library looks
 * the module up under these names as it loads, and a load without one is a
 * fatal error however it is caught: without one the app has no WeChat.
 */
function weChat(): typeof WeChatLib | undefined {
  return NativeModules.WeChat || NativeModules.WechatLib
    ? (require('react-native-wechat-lib') as typeof WeChatLib)
    : undefined;
}

const UNAVAILABLE = 'the WeChat SDK is not in this build';

export const {initWeixin, startWxPay} = makeWeChatBridge({
  register: async (appId, universalLink) => {
    const library = weChat();
    if (!library) {
      throw new Error(UNAVAILABLE);
    }
    return library.registerApp(appId, universalLink);
  },
  isInstalled: async () => weChat()?.isWXAppInstalled() ?? false,
  // The SDK switches to the WeChat app from anywhere, gesture or not.
  preparePay: () => ({
    // The library declares texts whatever its native code reads.
    send: async request =>
      weChat()?.pay(nativePayRequest(request) as WeChatLib.PaymentLoad),
    cancel: () => {},
  }),
});
