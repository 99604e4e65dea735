/** A WeChat payment field, handed on in the form the order gave it. */
export type PaymentField = string | number;

/**
 * What a payment reads of the order that the service prepared and signed:
 * the api's record of it fits, and a change there that WeChat could not take
 * fails the type check where the order is handed over.
 */
export type PayOrder = {
  partnerId?: PaymentField;
  prepayId?: PaymentField;
  nonceStr?: PaymentField;
  timestamp?: PaymentField;
  package?: PaymentField;
  sign?: PaymentField;
};

/** The six fields of WeChat's payment request, each as the order gave it. */
export type WeChatPayRequest = {
  partnerId?: PaymentField;
  prepayId?: PaymentField;
  nonceStr?: PaymentField;
  timeStamp?: PaymentField;
  package?: PaymentField;
  sign?: PaymentField;
};

/** The fields the order has, in the types the library's native code reads. */
export type NativePayRequest = Partial<
  Record<keyof WeChatPayRequest, string | number>
>;

/** A payment request made ready before its order exists. */
export type PreparedPay = {
  send(request: WeChatPayRequest): Promise<unknown>;
  /** No request will follow. */
  cancel(): void;
};

/** What the app needs of the WeChat open SDK. */
export type WeChatSdk = {
  register(appId: string, universalLink: string): Promise<unknown>;
  isInstalled(): Promise<boolean>;
  /**
   * Called from the buy tap itself: a browser lets a page open the
   * cashier's tab only while it handles the user's gesture.
   */
  preparePay(): PreparedPay;
};

/** A payment started by the buy tap while its order is being created. */
export type WxPayment = {
  /** Hands the created order to WeChat; the outcome comes from the service later. */
  wxPay(order: PayOrder): Promise<void>;
  /** No order came of the tap, or the pupil has gone. */
  abandon(): void;
};
