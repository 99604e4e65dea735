import type {PayOrder} from '../../api/types';

export type WeChatPayRequest = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
};

/** What the app needs of the WeChat open SDK. */
export type WeChatSdk = {
  register(appId: string, universalLink: string): Promise<unknown>;
  isInstalled(): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<unknown>;
};

export type {PayOrder};
