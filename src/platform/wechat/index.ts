import type * as WeChatLib from 'react-native-wechat-lib';

import {makeWeChatBridge} from './bridge';
import {nativePayRequest} from './nativePayRequest';

export type {WxPayment} from './types';

let wechat: typeof WeChatLib | undefined;

/**
 * The library reads its native module as it loads and throws when the
 * binary has none under the name it asks for; loaded here, such a failure
 * only leaves the app without WeChat.
 */
function loadWeChat(): typeof WeChatLib {
  wechat ??= require('react-native-wechat-lib') as typeof WeChatLib;
  return wechat;
}

export const {initWeixin, startWxPay} = makeWeChatBridge({
  register: async (appId, universalLink) =>
    loadWeChat().registerApp(appId, universalLink),
  isInstalled: async () => {
    let library: typeof WeChatLib;
    try {
      library = loadWeChat();
    } catch {
      return false;
    }
    return library.isWXAppInstalled();
  },
  // The SDK switches to the WeChat app from anywhere, gesture or not.
  preparePay: () => ({
    // The library declares a string time stamp whatever its native code reads.
    send: async request =>
      loadWeChat().pay(nativePayRequest(request) as WeChatLib.PaymentLoad),
    cancel: () => {},
  }),
});
