import {UNIVERSAL_LINK, WEIXIN_APPID} from '../../config';
import {showAlert} from '../alert';
import type {PayOrder, WeChatPayRequest, WeChatSdk} from './types';

function toPayRequest(order: PayOrder): WeChatPayRequest {
  return {
    partnerId: order.partnerId,
    prepayId: order.prepayId,
    nonceStr: order.nonceStr,
    timeStamp: order.timestamp,
    package: order.package,
    sign: order.sign,
  };
}

export function makeWeChatBridge(sdk: WeChatSdk) {
  return {
    initWeixin(): void {
      sdk.register(WEIXIN_APPID, UNIVERSAL_LINK).catch(() => {});
    },
    /** Hands the order to WeChat; the outcome comes from the service later. */
    async wxPay(order: PayOrder): Promise<void> {
      if (!(await sdk.isInstalled())) {
        showAlert('支付失败', '未安装微信');
        return;
      }
      sdk.pay(toPayRequest(order)).catch(() => {});
    },
  };
}
