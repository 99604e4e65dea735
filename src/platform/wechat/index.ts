import * as WeChat from 'react-native-wechat-lib';

import {makeWeChatBridge} from './bridge';

export const {initWeixin, wxPay} = makeWeChatBridge({
  register: (appId, universalLink) => WeChat.registerApp(appId, universalLink),
  isInstalled: () => WeChat.isWXAppInstalled(),
  pay: request => WeChat.pay(request),
});
