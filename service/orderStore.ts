import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';

import type {Store} from './store';

/** What each package sells: the credits it adds and its price in fen. */
export const VIP_PACKAGES = {
  TIMES_30: {title: '解题次数 30', credits: 30, priceFen: 1000},
  TIMES_100: {title: '解题次数 100', credits: 100, priceFen: 3000},
  TIMES_180: {title: '解题次数 180', credits: 180, priceFen: 5000},
  TIMES_300: {title: '解题次数 300', credits: 300, priceFen: 8000},
  TIMES_400: {title: '解题次数 400', credits: 400, priceFen: 10000},
  TIMES_1000: {title: '解题次数 1000', credits: 1000, priceFen: 20000},
} as const;

export type VipType = keyof typeof VIP_PACKAGES;

export const PLATFORMS = ['ANDROID', 'IOS'] as const;

export type Platform = (typeof PLATFORMS)[number];

/** WeChat's trade states that this service goes through. */
export type TradeStatus = 'NOTPAY' | 'SUCCESS' | 'CLOSED';

/** The merchant account of the sandbox: no real money moves. */
export const SANDBOX_PARTNER_ID = '1900000109';

/** The fields the app hands to WeChat, signed by this service. */
export type PaymentFields = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timestamp: string;
  package: string;
};

export type Order = {
  id: number;
  userId: number;
  vipType: VipType;
  platform: Platform;
  tradeStatus: TradeStatus;
  createdAt: number;
  payment: PaymentFields;
  sign: string;
};

export function isVipType(value: unknown): value is VipType {
  return (
    typeof value === 'string' &&
    Object.prototype.hasOwnProperty.call(VIP_PACKAGES, value)
  );
}

export function isPlatform(value: unknown): value is Platform {
  return PLATFORMS.includes(value as Platform);
}

/**
 * HMAC-SHA256 over the fields in WeChat's form (sorted lower-case keys,
 * "key=value" joined by "&"), upper-case hex as WeChat writes it.
 */
function signFields(fields: PaymentFields, secret: Buffer) {
  const text = Object.entries(fields)
    .map(([key, value]) => [key.toLowerCase(), value] as const)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return createHmac('sha256', secret).update(text).digest('hex').toUpperCase();
}

function sameText(a: string, b: string) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export type OrderStoreOptions = {
  /** The key of the payment signatures; it never leaves the service. */
  paySecret: Buffer;
  now: () => number;
};

export type PayOutcome = 'paid' | 'already paid' | 'closed' | 'unknown';

/** An unpaid order closes after this long, as a WeChat prepay id expires. */
const ORDER_LIFETIME_MS = 2 * 3_600_000;
/** Unpaid orders one user may hold at once. */
export const OPEN_ORDERS_MAX = 100;

/** A new order, or how long until the user's oldest unpaid one closes. */
export type OrderCreation = {order: Order} | {retryInMs: number};

/** Orders and their payment, in memory; a paid order adds its credits once. */
export function createOrderStore(
  store: Store,
  {paySecret, now}: OrderStoreOptions,
) {
  let nextId = 5001;
  const orders = new Map<number, Order>();
  const byPrepayId = new Map<string, Order>();
  // Each user's orders, oldest first: a user's requests never scan everyone's.
  const byUser = new Map<number, Order[]>();

  /** Closes the order once its time to be paid has passed. */
  function current(order: Order) {
    if (
      order.tradeStatus === 'NOTPAY' &&
      now() >= order.createdAt + ORDER_LIFETIME_MS
    ) {
      order.tradeStatus = 'CLOSED';
    }
    return order;
  }

  /** The user's orders, oldest first, each as it stands now. */
  function ordersOf(userId: number) {
    return (byUser.get(userId) ?? []).map(current);
  }

  store.onUserDeleted(userId => {
    for (const order of byUser.get(userId) ?? []) {
      orders.delete(order.id);
      byPrepayId.delete(order.payment.prepayId);
    }
    byUser.delete(userId);
  });

  return {
    create(
      userId: number,
      vipType: VipType,
      platform: Platform,
    ): OrderCreation {
      const open = ordersOf(userId).filter(
        order => order.tradeStatus === 'NOTPAY',
      );
      if (open.length >= OPEN_ORDERS_MAX) {
        return {retryInMs: open[0].createdAt + ORDER_LIFETIME_MS - now()};
      }
      const createdAt = now();
      const payment: PaymentFields = {
        partnerId: SANDBOX_PARTNER_ID,
        prepayId: `wx${randomBytes(16).toString('hex')}`,
        nonceStr: randomBytes(16).toString('hex'),
        timestamp: String(Math.floor(createdAt / 1000)),
        package: 'Sign=WXPay',
      };
      const order: Order = {
        id: nextId++,
        userId,
        vipType,
        platform,
        tradeStatus: 'NOTPAY',
        createdAt,
        payment,
        sign: signFields(payment, paySecret),
      };
      orders.set(order.id, order);
      byPrepayId.set(payment.prepayId, order);
      const own = byUser.get(userId) ?? [];
      own.push(order);
      byUser.set(userId, own);
      return {order};
    },

    /** Only the owner finds an order: to anyone else it does not exist. */
    find(userId: number, id: number) {
      const order = orders.get(id);
      return order?.userId === userId ? current(order) : undefined;
    },

    /** The order these fields were signed for, when the signature holds. */
    verify(fields: PaymentFields, sign: string) {
      const order = byPrepayId.get(fields.prepayId);
      return order && sameText(signFields(fields, paySecret), sign)
        ? current(order)
        : undefined;
    },

    /** Marks the order paid; its credits reach the user on the first payment only. */
    pay(order: Order): PayOutcome {
      const user = store.users.get(order.userId);
      if (!user || !orders.has(order.id)) {
        return 'unknown';
      }
      current(order);
      if (order.tradeStatus === 'SUCCESS') {
        return 'already paid';
      }
      if (order.tradeStatus === 'CLOSED') {
        return 'closed';
      }
      order.tradeStatus = 'SUCCESS';
      user.availableTimes += VIP_PACKAGES[order.vipType].credits;
      return 'paid';
    },

    /** An unpaid order can no longer be paid; a paid one stays paid. */
    close(order: Order) {
      if (current(order).tradeStatus === 'NOTPAY') {
        order.tradeStatus = 'CLOSED';
      }
    },

    /** A page of the user's orders, newest first. */
    page(userId: number, page: number, pageSize: number) {
      const own = ordersOf(userId).reverse();
      return {
        items: own.slice((page - 1) * pageSize, page * pageSize),
        currentPage: page,
        totalPages: Math.ceil(own.length / pageSize),
      };
    },
  };
}

export type OrderStore = ReturnType<typeof createOrderStore>;
