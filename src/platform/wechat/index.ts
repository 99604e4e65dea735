import * as WeChat from 'react-native-wechat-lib';

import {makeWeChatBridge} from './bridge';

export type {WxPayment} from './types';

export const {initWeixin, startWxPay} = makeWeChatBridge({
  register: (appId, universalLink) => WeChat.registerApp(appId, universalLink),
  isInstalled: () => WeChat.isWXAppInstalled(),
  // The SDK switches to the WeChat app from anywhere, gesture or not.
  preparePay: () => ({send: request => WeChat.pay(request), cancel: () => {}}),
});
