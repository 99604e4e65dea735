/** @jest-environment node */
import {optionsFromEnv} from '../options';
import type {User} from '../store';
import {startService} from '../testing';

/**
 * Read afresh through the closure passed as `now`, so a test moves the service's time just by
 * assigning here. It is reset before each test, which keeps an advance in one test from ageing the
 * orders of the next.
 */
let clock: number;
let service: Awaited<ReturnType<typeof startService>>;

beforeEach(async () => {
  clock = 1_700_000_000_000;
  service = await startService({
    paySecret: 'a sandbox key of the tests, long enough',
    now: () => clock,
  });
});

afterEach(() => service.close());

type PayOrder = {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timestamp: string;
  package: string;
  sign: string;
  vipOrder: {id: number};
};

/** A user with 3 credits and a fresh order of the package. */
async function newOrder(vipType = 'TIMES_100') {
  const user = service.store.createUser('13900001111');
  const token = service.store.issueToken(user.id);
  const response = await fetch(`${service.origin}/api/v1/vip/orders`, {
    method: 'POST',
    headers: {
      'x-tvro': 'tavirodevlocal',
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({platform: 'ANDROID', vipType}),
  });
  const order: PayOrder = (await response.json()).data;
  return {user, order};
}

type Fields = Record<string, string>;

/** The fields exactly as the app hands them to WeChat. */
function payRequest(order: PayOrder): Fields {
  const {partnerId, prepayId, nonceStr, timestamp, package: pack, sign} = order;
  return {
    partnerId,
    prepayId,
    nonceStr,
    timeStamp: timestamp,
    package: pack,
    sign,
  };
}

/**
 * URLSearchParams escapes the values, which matters for a `package` such as `Sign=WXPay`: its
 * equals sign has to reach the server as part of the value.
 */
async function openCashier(fields: Fields) {
  const response = await fetch(
    `${service.origin}/sandbox/wxpay?${new URLSearchParams(fields)}`,
  );
  return {status: response.status, html: await response.text()};
}

/** Presses one of the cashier's buttons, as its form sends it. */
async function press(fields: Fields, action: 'confirm' | 'cancel') {
  const response = await fetch(`${service.origin}/sandbox/wxpay`, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams({...fields, action}).toString(),
  });
  return {status: response.status, html: await response.text()};
}

/**
 * Asks the order store directly instead of the page, so a test can tell what really happened to
 * the order from what the HTML claims. An order that isn't found gives undefined, which fails the
 * comparisons below.
 */
function tradeStatus(order: PayOrder, userId: number) {
  return service.orders.find(userId, order.vipOrder.id)?.tradeStatus;
}

test('the cashier shows the package, its price and both buttons', async () => {
  const {order} = await newOrder('TIMES_180');
  const {status, html} = await openCashier(payRequest(order));
  expect(status).toBe(200);
  expect(html).toContain('解题次数 180');
  expect(html).toContain('￥50.00');
  expect(html).toContain('确认支付');
  expect(html).toContain('取消');
  expect(html).toContain(`value="${order.prepayId}"`);
});

// Each `settle` brings a fresh order out of the unpaid state by another road, before the page is
// first opened. The 2 hour case touches no order at all: it only moves the clock by 7,200,000 ms,
// and the page must then show the order as closed.
test.each<[string, (user: User, order: PayOrder) => void, string]>([
  [
    'closed',
    (user, order) =>
      service.orders.close(service.orders.find(user.id, order.vipOrder.id)!),
    '订单已关闭',
  ],
  [
    'unpaid for 2 hours',
    () => {
      clock += 2 * 3_600_000;
    },
    '订单已关闭',
  ],
  [
    'paid',
    (user, order) =>
      service.orders.pay(service.orders.find(user.id, order.vipOrder.id)!),
    '订单已支付',
  ],
])(
  'the cashier of an order %s says so and offers no payment',
  async (_case, settle, title) => {
    const {user, order} = await newOrder();
    settle(user, order);

    const {html} = await openCashier(payRequest(order));

    expect(html).toContain(title);
    expect(html).not.toContain('确认支付');
  },
);

test('确认支付 marks the order paid and adds its credits exactly once', async () => {
  const {user, order} = await newOrder('TIMES_100');
  const first = await press(payRequest(order), 'confirm');
  // The same signed fields go in a second time. The signature still holds, so it is the order's
  // state that must stop a second payment.
  const again = await press(payRequest(order), 'confirm');

  expect(first).toMatchObject({
    status: 200,
    html: expect.stringContaining('支付成功'),
  });
  expect(again.html).toContain('订单已支付');
  expect(first.html).toContain('window.close()');
  expect(tradeStatus(order, user.id)).toBe('SUCCESS');
  // The 3 credits of a new user plus the 100 of one package; paying twice over would give 203.
  expect(user.availableTimes).toBe(3 + 100);
});

test('取消 leaves the order unpaid and the credits as they were', async () => {
  const {user, order} = await newOrder();
  const {html} = await press(payRequest(order), 'cancel');
  expect(html).toContain('已取消支付');
  expect(tradeStatus(order, user.id)).toBe('NOTPAY');
  expect(user.availableTimes).toBe(3);
});

// Each case changes one thing in a request that is otherwise good, so a refusal can only come from
// that change. The forged signature keeps the usual shape of 64 upper-case hex digits, and the
// lower-case one shows that the comparison minds the case. Dropping `package` tests the path where
// the fields are incomplete and no signature is compared.
test.each<[string, (fields: Fields) => Fields]>([
  ['a forged signature', fields => ({...fields, sign: 'F'.repeat(64)})],
  [
    'a lower-case signature',
    fields => ({...fields, sign: fields.sign.toLowerCase()}),
  ],
  [
    'another nonce under the same signature',
    fields => ({...fields, nonceStr: 'abc'}),
  ],
  ['another time stamp', fields => ({...fields, timeStamp: '1'})],
  ['an unknown prepay id', fields => ({...fields, prepayId: 'wx00'})],
  ['a missing field', ({package: _left, ...fields}) => fields],
])('%s is refused on the page and on payment', async (_case, change) => {
  const {user, order} = await newOrder();
  const fields = change(payRequest(order));

  const page = await openCashier(fields);
  // Pressed even though the page was refused, since a POST can be sent without opening the page
  // first; the payment route has to check the fields by itself.
  const payment = await press(fields, 'confirm');

  expect(page).toMatchObject({
    status: 400,
    html: expect.stringContaining('订单无效'),
  });
  expect(payment.status).toBe(400);
  expect(tradeStatus(order, user.id)).toBe('NOTPAY');
  expect(user.availableTimes).toBe(3);
});

test('a payment key too short to be safe stops the start, naming the setting and not the key', () => {
  const start = () => optionsFromEnv({PAY_SIGN_SECRET: 'short-key-1234'});
  // Anchored at both ends, so the message can hold nothing besides this sentence, and a message
  // that quoted the 14 character key would fail. The check after it marks the boundary: exactly 32
  // characters are accepted.
  expect(start).toThrow(
    /^PAY_SIGN_SECRET must be at least 32 characters long\.$/,
  );
  expect(optionsFromEnv({PAY_SIGN_SECRET: 'k'.repeat(32)}).paySecret).toBe(
    'k'.repeat(32),
  );
});
