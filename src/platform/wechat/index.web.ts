import {QUIZORA_HOST} from '../../config';
import {makeWeChatBridge} from './bridge';

// The browser has no WeChat. Against the local service, its sandbox cashier
// stands in for the WeChat app: it opens in a new tab, which sends this one
// to the background just as switching to WeChat does on a phone.
const isLocalService = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(
  QUIZORA_HOST,
);

export const {initWeixin, wxPay} = makeWeChatBridge({
  register: async () => true,
  isInstalled: async () => isLocalService,
  pay: async request => {
    const query = new URLSearchParams(request).toString();
    window.open(`${QUIZORA_HOST}/sandbox/wxpay?${query}`, '_blank');
  },
});
