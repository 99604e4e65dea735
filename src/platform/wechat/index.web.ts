import {QUIZORA_HOST} from '../../config';
import {showAlert} from '../alert';
import {makeWeChatBridge} from './bridge';
import type {PreparedPay} from './types';

export type {WxPayment} from './types';

// The browser has no WeChat. Against the local service, its sandbox cashier
// stands in for the WeChat app: it opens in a new tab, which sends this one
// to the background just as switching to WeChat does on a phone.
const isLocalService = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(
  QUIZORA_HOST,
);

const POPUP_BLOCKED = '浏览器拦截了支付页面，请允许本站打开弹出窗口后重试';

// The tab opens in the tap itself and learns the cashier's address once
// the order is back: opened later, it would no longer count as the
// pupil's doing and the pop-up blocker would stop it without a word.
function prepareCashierTab(): PreparedPay {
  const tab = window.open('', '_blank');
  if (tab) {
    tab.document.title = '微信支付';
    tab.document.body.textContent = '正在创建订单…';
    tab.document.body.style.cssText =
      'margin-top:40vh;text-align:center;font:16px sans-serif;color:#666';
  }
  return {
    send: async request => {
      if (!tab) {
        showAlert('支付失败', POPUP_BLOCKED);
      } else if (!tab.closed) {
        // An address holds texts; a field the order lacks is left out.
        const query = new URLSearchParams(
          Object.entries(request).flatMap(([name, value]) =>
            value === undefined ? [] : [[name, String(value)]],
          ),
        ).toString();
        tab.location.href = `${QUIZORA_HOST}/sandbox/wxpay?${query}`;
      }
    },
    cancel: () => tab?.close(),
  };
}

export const {initWeixin, startWxPay} = makeWeChatBridge({
  register: async () => true,
  isInstalled: async () => isLocalService,
  preparePay: prepareCashierTab,
});
