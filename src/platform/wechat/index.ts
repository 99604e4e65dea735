import * as WeChat from 'react-native-wechat-lib';

import {makeWeChatBridge} from './bridge';

export type {WxPayment} from './types';

export const {initWeixin, startWxPay} = makeWeChatBridge({
  register: (appId, universalLink) => WeChat.registerApp(appId, universalLink),
  isInstalled: () => WeChat.isWXAppInstalled(),
  // The SDK switches to the WeChat app from anywhere, gesture or not.
  // The SDK declares texts only, yet takes a numeric timeStamp too (its
  // Android side writes it as text itself); a field left out is not sent.
  preparePay: () => ({
    send: request => WeChat.pay(request as WeChat.PaymentLoad),
    cancel: () => {},
  }),
});
