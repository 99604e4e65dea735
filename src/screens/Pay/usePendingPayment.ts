import {useEffect, useRef} from 'react';

import type {PayOrder} from '../../api/types';
import {startWxPay, type WxPayment} from '../../platform/wechat';

const ignore = () => {};

/**
 * The payment that a buy tap starts while its order is being created. Only
 * the latest tap's order comes back (the order runner drops earlier ones),
 * so a new tap gives up the payment before it, as leaving the screen does.
 */
export function usePendingPayment() {
  const pending = useRef<WxPayment>(undefined);
  const take = () => {
    const payment = pending.current;
    pending.current = undefined;
    return payment;
  };

  useEffect(() => () => take()?.abandon(), []);

  return {
    /** In the tap itself, before the order is asked for. */
    start: () => {
      take()?.abandon();
      pending.current = startWxPay();
    },
    pay: (order: PayOrder) => {
      take()?.wxPay(order).catch(ignore);
    },
    abandon: () => take()?.abandon(),
  };
}
