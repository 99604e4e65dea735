/** A WeChat Pay order prepared and signed by the service. */
export type PayOrder = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timestamp: string;
  package: string;
  sign: string;
  vipOrder: {id: string | number};
};
