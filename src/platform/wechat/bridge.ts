import {UNIVERSAL_LINK, WEIXIN_APPID} from '../../config';
import {showAlert} from '../alert';
import type {PayOrder, WeChatPayRequest, WeChatSdk, WxPayment} from './types';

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
    /** Called from the buy tap, before the order is created. */
    startWxPay(): WxPayment {
      const prepared = sdk.preparePay();
      return {
        async wxPay(order) {
          const isInstalled = await sdk.isInstalled().catch(error => {
            prepared.cancel();
            throw error;
          });
          if (!isInstalled) {
            prepared.cancel();
            showAlert('支付失败', '未安装微信');
            return;
          }
          prepared.send(toPayRequest(order)).catch(() => {});
        },
        abandon: () => prepared.cancel(),
      };
    },
  };
}
