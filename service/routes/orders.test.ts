/** @jest-environment node */
import {startService} from '../testing';

/**
 * In milliseconds; an order's `timestamp` is the same moment in whole seconds, hence the
 * `1700000000` expected below.
 */
const START = 1_700_000_000_000;
const HOUR = 3_600_000;

let clock: number;
let service: Awaited<ReturnType<typeof startService>>;

beforeEach(async () => {
  clock = START;
  service = await startService({now: () => clock});
});

afterEach(() => service.close());

/**
 * Builds an 11 digit phone number from the count of users so far: the first gets 13900000000, the
 * next 13900000001. The numbers stay distinct as long as no user is deleted between two calls.
 */
function newUser(
  phone = `1390000${String(service.store.users.size).padStart(4, '0')}`,
) {
  const user = service.store.createUser(phone);
  return {user, token: service.store.issueToken(user.id)};
}

/**
 * Without a body the content type is left out too, and without a token the authorization header,
 * so a test can send a truly bare request. Only the status and the envelope's `data` come back; a
 * test that needs headers or the message has to fetch by itself.
 */
async function call(
  token: string | undefined,
  method: string,
  path: string,
  body?: unknown,
) {
  const response = await fetch(`${service.origin}/api/v1${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: {
      'x-tvro': 'tavirodevlocal',
      ...(body === undefined ? {} : {'content-type': 'application/json'}),
      ...(token ? {authorization: `Bearer ${token}`} : {}),
    },
  });
  return {status: response.status, data: (await response.json()).data};
}

async function order(token: string, vipType = 'TIMES_100') {
  const {status, data} = await call(token, 'POST', '/vip/orders', {
    platform: 'ANDROID',
    vipType,
  });
  // Checked here so that a failed set-up shows at once, and not later as a puzzling undefined id.
  expect(status).toBe(200);
  return data;
}

test('a new order carries the six signed WeChat fields and its id, unpaid', async () => {
  const {token} = newUser();
  const created = await order(token);
  // Compares the complete set of keys, sorted so that their order doesn't matter: a field too many
  // fails just like one missing.
  expect(Object.keys(created).sort()).toEqual(
    [
      'nonceStr',
      'package',
      'partnerId',
      'prepayId',
      'sign',
      'timestamp',
      'vipOrder',
    ].sort(),
  );
  expect(created).toMatchObject({
    package: 'Sign=WXPay',
    timestamp: '1700000000',
    sign: expect.stringMatching(/^[0-9A-F]{64}$/),
    vipOrder: {
      id: expect.any(Number),
      vipType: 'TIMES_100',
      credits: 100,
      tradeStatus: 'NOTPAY',
    },
  });
  const status = await call(
    token,
    'GET',
    `/vip/orders/${created.vipOrder.id}?platform=ANDROID`,
  );
  expect(status).toEqual({status: 200, data: {tradeStatus: 'NOTPAY'}});
});

test('two orders get their own prepay ids, nonces and signatures', async () => {
  const {token} = newUser();
  // Made one after the other with the clock standing still, for the same user and package. The
  // differences checked below therefore can't come from the time.
  const [first, second] = [await order(token), await order(token)];
  expect(second.vipOrder.id).not.toBe(first.vipOrder.id);
  expect(second.prepayId).not.toBe(first.prepayId);
  expect(second.nonceStr).not.toBe(first.nonceStr);
  expect(second.sign).not.toBe(first.sign);
});

// `toString` is found on any plain object through its prototype, so a bare lookup in a table of
// packages would take it for a known one. The iOS case shows that a 400 is not simply the answer
// to everything.
test.each([
  ['no body', undefined, 400],
  ['an unknown package', {platform: 'ANDROID', vipType: 'TIMES_7'}, 400],
  [
    'an inherited name as the package',
    {platform: 'ANDROID', vipType: 'toString'},
    400,
  ],
  ['an unknown platform', {platform: 'WEB', vipType: 'TIMES_30'}, 400],
  ['an iOS order', {platform: 'IOS', vipType: 'TIMES_30'}, 200],
])('creating an order with %s answers %i', async (_case, body, expected) => {
  const {token} = newUser();
  expect((await call(token, 'POST', '/vip/orders', body)).status).toBe(
    expected,
  );
});

test('every order endpoint needs a logged-in user', async () => {
  const {token} = newUser();
  // A real order, so that the 401 answers come from the missing token and not from an id nobody
  // has.
  const {vipOrder} = await order(token);
  const answers = await Promise.all([
    call(undefined, 'POST', '/vip/orders', {
      platform: 'ANDROID',
      vipType: 'TIMES_30',
    }),
    call(undefined, 'GET', `/vip/orders/${vipOrder.id}?platform=ANDROID`),
    call(undefined, 'PUT', `/vip/orders/${vipOrder.id}?platform=ANDROID`),
    call(undefined, 'GET', '/vip/orders?current_page=1&page_size=5'),
  ]);
  expect(answers.map(answer => answer.status)).toEqual([401, 401, 401, 401]);
});

// Someone else's order answers 404, the same as an id that doesn't exist, so the status doesn't
// reveal that the order is there. The missing platform is asked by the owner for an existing
// order, which leaves the parameter as the only reason for the 400.
test.each([
  [
    'another user',
    (id: number) => `/vip/orders/${id}?platform=ANDROID`,
    'other',
    404,
  ],
  ['an unknown id', () => '/vip/orders/999999?platform=ANDROID', 'own', 404],
  [
    'an id that is no number',
    () => '/vip/orders/abc?platform=ANDROID',
    'own',
    404,
  ],
  ['no platform', (id: number) => `/vip/orders/${id}`, 'own', 400],
])(
  'the status of an order asked by %s is refused',
  async (_case, path, asker, expected) => {
    const owner = newUser();
    const {vipOrder} = await order(owner.token);
    const token = asker === 'own' ? owner.token : newUser().token;
    expect((await call(token, 'GET', path(vipOrder.id))).status).toBe(expected);
  },
);

test('the list pages the own orders, newest first', async () => {
  const {token} = newUser();
  const ids = [];
  for (const vipType of ['TIMES_30', 'TIMES_100', 'TIMES_180']) {
    ids.push((await order(token, vipType)).vipOrder.id);
  }
  // Another user's order, made last: if the list let it in, it would head the first page. The page
  // count alone would not show it, since 3 and 4 orders both fill 2 pages of 2.
  await order(newUser().token);

  const first = await call(
    token,
    'GET',
    '/vip/orders?current_page=1&page_size=2',
  );
  const second = await call(
    token,
    'GET',
    '/vip/orders?current_page=2&page_size=2',
  );

  expect(first.data.items.map((item: {id: number}) => item.id)).toEqual([
    ids[2],
    ids[1],
  ]);
  expect(second.data).toMatchObject({currentPage: 2, totalPages: 2});
  expect(second.data.items).toEqual([
    expect.objectContaining({
      id: ids[0],
      vipType: 'TIMES_30',
      amountFen: 1000,
      tradeStatus: 'NOTPAY',
    }),
  ]);
  // The list is for looking back; the signature is given out only in the answer that creates the
  // order.
  expect(second.data.items[0]).not.toHaveProperty('sign');
  // Pages count from 1, so page 0 is refused and not taken for the first.
  expect(
    (await call(token, 'GET', '/vip/orders?current_page=0&page_size=2')).status,
  ).toBe(400);
});

test('a closed order can no longer be paid; closing a paid order leaves it paid', async () => {
  const {user, token} = newUser();
  // Two different packages, so that the credits at the end tell which of the orders was paid.
  const [open, paid] = [await order(token), await order(token, 'TIMES_30')];
  // Paid straight through the store, as no endpoint under `/vip/orders` is needed to bring the
  // order into this state.
  service.orders.pay(service.orders.find(user.id, paid.vipOrder.id)!);

  const closed = await call(
    token,
    'PUT',
    `/vip/orders/${open.vipOrder.id}?platform=ANDROID`,
  );
  const stillPaid = await call(
    token,
    'PUT',
    `/vip/orders/${paid.vipOrder.id}?platform=ANDROID`,
  );

  expect(closed.data).toEqual({tradeStatus: 'CLOSED'});
  expect(stillPaid.data).toEqual({tradeStatus: 'SUCCESS'});
  expect(
    service.orders.pay(service.orders.find(user.id, open.vipOrder.id)!),
  ).toBe('closed');
  // 33 credits: the 3 of a new user and the 30 of the paid order. The 100 of the closed one must
  // not appear.
  expect(user.availableTimes).toBe(3 + 30);
});

test('a deleted account takes its orders along', async () => {
  const {user, token} = newUser();
  const {vipOrder} = await order(token);
  // Deleted through the user store, yet checked in the order store: the deletion has to reach the
  // orders as well.
  service.store.deleteUser(user.id);
  expect(service.orders.find(user.id, vipOrder.id)).toBeUndefined();
});

test('an unpaid order closes 2 hours after it was made and can no longer be paid; a paid one stays paid', async () => {
  const {user, token} = newUser();
  const [open, paid] = [await order(token), await order(token, 'TIMES_30')];
  service.orders.pay(service.orders.find(user.id, paid.vipOrder.id)!);
  const statusOf = async (id: number) =>
    (await call(token, 'GET', `/vip/orders/${id}?platform=ANDROID`)).data
      .tradeStatus;

  // The last millisecond in which the order is still open, 7,199,999 ms after it was made. One
  // more makes it 2 hours exactly, and that already counts as closed. No real time passes, so the
  // change has to show on the next request.
  clock = START + 2 * HOUR - 1;
  const lastMoment = await statusOf(open.vipOrder.id);
  clock = START + 2 * HOUR;
  const expired = await statusOf(open.vipOrder.id);
  const list = await call(
    token,
    'GET',
    '/vip/orders?current_page=1&page_size=5',
  );

  expect([lastMoment, expired]).toEqual(['NOTPAY', 'CLOSED']);
  expect(await statusOf(paid.vipOrder.id)).toBe('SUCCESS');
  // Newest first, so the paid order, made second, leads. The list has to apply the same expiry as
  // the single status.
  expect(
    list.data.items.map((item: {tradeStatus: string}) => item.tradeStatus),
  ).toEqual(['SUCCESS', 'CLOSED']);
  expect(
    service.orders.pay(service.orders.find(user.id, open.vipOrder.id)!),
  ).toBe('closed');
  expect(user.availableTimes).toBe(3 + 30);
});

// The orders are made a minute apart, so the clock ends 100 minutes after the first. That is still
// within the 2 hours, so all 100 are unpaid when the next one is tried.
test('a user holds at most 100 unpaid orders: the next is a 429 saying when the oldest closes, and a closed one makes room', async () => {
  const {token} = newUser();
  const ids = [];
  for (let count = 0; count < 100; count++) {
    ids.push((await order(token, 'TIMES_30')).vipOrder.id);
    clock += 60_000;
  }
  // Fetches directly because `call` drops the headers, and `retry-after` is needed below.
  const create = () =>
    fetch(`${service.origin}/api/v1/vip/orders`, {
      method: 'POST',
      body: JSON.stringify({platform: 'ANDROID', vipType: 'TIMES_30'}),
      headers: {
        'x-tvro': 'tavirodevlocal',
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      },
    });

  const refused = await create();
  // Asked at the same moment by someone else, which shows that the limit counts per user.
  const otherUser = await call(newUser().token, 'POST', '/vip/orders', {
    platform: 'ANDROID',
    vipType: 'TIMES_30',
  });
  // Closes one from the middle, leaving 99 unpaid. The clock doesn't move, so the room can only
  // come from this closing and not from an expiry.
  await call(token, 'PUT', `/vip/orders/${ids[5]}?platform=ANDROID`);
  const afterClosing = await create();

  expect(refused.status).toBe(429);
  // In seconds: the oldest order closes 7200 after it was made and 6000 have gone by, so 1200 are
  // left.
  expect(refused.headers.get('retry-after')).toBe(String(2 * 3600 - 100 * 60));
  expect(await refused.json()).toEqual({
    code: 429,
    message: expect.any(String),
    data: null,
  });
  expect([otherUser.status, afterClosing.status]).toEqual([200, 200]);
});
