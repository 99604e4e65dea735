import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {Alert} from 'react-native';

import {navigationRef} from '../../app/navigationRef';
import * as wechat from '../../platform/wechat';
import {
  logInAs,
  renderApp,
  requestsSettled,
  setUpAppService,
  stackNames,
} from '../../testing/appHarness';
import {fakeAppState} from '../../testing/fakeAppState';
import {nativeStandIn} from '../../testing/nativeModules';

const server = setUpAppService();
const weChat = () => nativeStandIn('react-native-wechat-lib');

/**
 * Made anew before each test; its leaveAndReturn plays the trip out of the app and back.
 */
let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  jest.clearAllMocks();
  appState = fakeAppState();
});

afterEach(() => {
  jest.restoreAllMocks();
  // A plain property, which restoring mocks does not touch, so the test without WeChat would
  // otherwise affect the next one.
  weChat().isInstalled = true;
});

/**
 * Returns the service's own user record, through which tests find the orders and read the balance.
 */
async function openPay(credits = 3) {
  const user = await logInAs(server().service, credits);
  await renderApp();
  act(() => navigationRef.navigate('Pay'));
  await screen.findByText('套餐选择');
  return user;
}

/**
 * Matches only the end of the name, since the price in front changes with the selected package.
 */
const buyButton = () => screen.getByRole('button', {name: /立即开通$/});
/**
 * The tile's label is title, price and description joined by spaces. The space after the title
 * matters: without it, 解题次数 100 would match the tile of 解题次数 1000 as well.
 */
const tile = (title: string) =>
  screen.getByRole('radio', {name: new RegExp(`^${title} `)});
const orderRequests = () =>
  server().requests.filter(line => line.startsWith('POST /api/v1/vip/orders'));
/**
 * The closing slash demands an order id after it, which sets status queries apart from the
 * creation of orders.
 */
const statusRequests = () =>
  server().requests.filter(line => line.startsWith('GET /api/v1/vip/orders/'));
const detailRequests = () =>
  server().requests.filter(line => line === 'GET /api/v1/user/detail');

/** The payment request the app last handed to WeChat, in the SDK's field names. */
function lastPayRequest(): Record<string, string> {
  return weChat().pay.mock.calls.at(-1)![0] as Record<string, string>;
}

/** Buys the selected package and waits until WeChat has the order. */
async function buy() {
  // Counted before the press, so buy can be called more than once in a test: it waits for one call
  // more than there were.
  const calls = weChat().pay.mock.calls.length;
  fireEvent.press(buyButton());
  await waitFor(() => expect(weChat().pay).toHaveBeenCalledTimes(calls + 1));
  return lastPayRequest();
}

/** Presses a button on the sandbox cashier, as WeChat would on the phone. */
async function payInCashier(
  request: Record<string, string>,
  action: 'confirm' | 'cancel' = 'confirm',
) {
  // A real form post to the service, carrying the fields WeChat was given plus the button pressed.
  // It changes the order at the service only; the app learns of it when it next asks.
  const answer = await fetch(`${server().service.origin}/sandbox/wxpay`, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams({...request, action}).toString(),
  });
  expect(answer.status).toBe(200);
}

/** Back from WeChat (or anywhere): waits until the user refresh that follows the status query is applied. */
async function returnToApp() {
  // Waits for exactly one more detail request. It suits only returns whose status query succeeds;
  // tests without an order, or with a failing query, call leaveAndReturn themselves, as this wait
  // would time out.
  const refreshes = detailRequests().length;
  act(() => appState.leaveAndReturn());
  await waitFor(() => expect(detailRequests().length).toBe(refreshes + 1));
}

test('opens with the first package, the agreement ticked, the user block and the banner', async () => {
  await openPay(3);
  expect(screen.getByText('购买页')).toBeOnTheScreen();
  expect(screen.getByText('138****8000')).toBeOnTheScreen();
  expect(screen.getByText('剩余解题次数 3')).toBeOnTheScreen();
  expect(tile('解题次数 30')).toBeChecked();
  expect(tile('解题次数 100')).not.toBeChecked();
  expect(screen.getAllByRole('radio')).toHaveLength(6);
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(buyButton()).toHaveTextContent('￥10 立即开通');
});

test('a tile shows its texts, in white once selected, and the button follows the selection at once', async () => {
  await openPay();
  const first = within(tile('解题次数 30'));
  expect(first.getByText('￥10')).toBeOnTheScreen();
  expect(first.getByText('永久有效')).toBeOnTheScreen();
  expect(first.queryByText(/折$/)).toBeNull();
  expect(within(tile('解题次数 100')).getByText('9 折')).toBeOnTheScreen();
  expect(within(tile('解题次数 100')).getByText('￥30')).toHaveStyle({
    color: '#5D61EA',
  });

  fireEvent.press(tile('解题次数 100'));

  // Checked straight after the press: the button takes its price from the selected package with no
  // request between.
  expect(buyButton()).toHaveTextContent('￥30 立即开通');
  expect(tile('解题次数 100')).toBeChecked();
  expect(tile('解题次数 30')).not.toBeChecked();
  expect(within(tile('解题次数 100')).getByText('￥30')).toHaveStyle({
    color: '#fff',
  });
  expect(within(tile('解题次数 100')).getByText('9 折')).toHaveStyle({
    color: '#fff',
  });
});

test('with the agreement off the button only alerts; the link opens the agreement and leaves the check', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openPay();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).not.toBeChecked();

  fireEvent.press(buyButton());
  expect(alert).toHaveBeenCalledWith('提示', '需要同意会员用户协议', undefined);
  // Lets pending work run before the log is read, so that the absence of an order means something.
  await act(async () => new Promise(resolve => setImmediate(resolve)));
  expect(orderRequests()).toEqual([]);

  fireEvent.press(screen.getByText('《会员用户协议》'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'H5',
    params: {slug: 'vip-agreement'},
  });
  // The purchase screen stayed in the stack beneath the agreement, so its unticked box is kept.
  act(() => navigationRef.goBack());
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

test('buying hands the signed order to WeChat; back from paying, the dialog shows the new balance', async () => {
  const user = await openPay(3);
  fireEvent.press(tile('解题次数 100'));
  const request = await buy();

  expect(orderRequests()).toEqual(['POST /api/v1/vip/orders']);
  // Exactly these six fields and no others: the order's own vipOrder does not go to WeChat.
  // Sorting makes the comparison independent of their order.
  expect(Object.keys(request).sort()).toEqual([
    'nonceStr',
    'package',
    'partnerId',
    'prepayId',
    'sign',
    'timeStamp',
  ]);
  // The page of one entry is taken to hold the user's latest order. Its vipType is the key of the
  // tile pressed above.
  const [order] = server().service.orders.page(user.id, 1, 1).items;
  expect(order).toMatchObject({vipType: 'TIMES_100', platform: 'ANDROID'});

  await payInCashier(request);
  await returnToApp();

  expect(statusRequests()).toEqual([
    `GET /api/v1/vip/orders/${order.id}?platform=ANDROID`,
  ]);
  // The 3 credits at the start plus the 100 of the package.
  expect(await screen.findByText('可使用次数：103')).toBeOnTheScreen();
  expect(screen.getByText('支付成功')).toBeOnTheScreen();
  expect(screen.queryByRole('button', {name: '取消'})).toBeNull();
  expect(screen.getByText('剩余解题次数 103')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', {name: '关闭'}));
  expect(screen.queryByText('支付成功')).toBeNull();

  // Every later return asks again, and the paid order opens the dialog again.
  await returnToApp();
  expect(await screen.findByText('支付成功')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('modal-background'));
  expect(screen.queryByText('支付成功')).toBeNull();
  // The second return asked about the same paid order again, and the credits were not added twice.
  expect(user.availableTimes).toBe(103);
});

test('a return before any order asks nothing', async () => {
  await openPay();
  act(() => appState.leaveAndReturn());
  await act(async () => new Promise(resolve => setImmediate(resolve)));
  expect(statusRequests()).toEqual([]);
});

test('a cancelled payment opens no dialog, and the user is refreshed all the same', async () => {
  await openPay(3);
  // The order is bought first, as the argument, and then cancelled at the cashier.
  await payInCashier(await buy(), 'cancel');
  await returnToApp();
  // The query is made all the same; its answer decides about the dialog, while the refresh follows
  // either way.
  expect(statusRequests()).toHaveLength(1);
  expect(screen.queryByText('支付成功')).toBeNull();
  expect(screen.getByText('剩余解题次数 3')).toBeOnTheScreen();
});

test('a second order replaces the first: later returns ask about the second only', async () => {
  const user = await openPay();
  await buy();
  await buy();
  // Both orders exist at the service by now, and the latest one is read. Its id must be the only
  // one asked about, so the screen remembers a single order.
  const [second] = server().service.orders.page(user.id, 1, 1).items;
  await returnToApp();
  expect(statusRequests()).toEqual([
    `GET /api/v1/vip/orders/${second.id}?platform=ANDROID`,
  ]);
});

test('a failed order creation shows nothing and leaves WeChat alone', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openPay();
  server().service.faults.add({
    endpoint: '/vip/orders',
    method: 'POST',
    status: 500,
    times: 1,
  });
  fireEvent.press(buyButton());
  await waitFor(() => expect(orderRequests()).toHaveLength(1));
  await act(async () => new Promise(resolve => setImmediate(resolve)));
  expect(weChat().pay).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();

  // No order came back, so there is no id to ask about on the return.
  act(() => appState.leaveAndReturn());
  await act(async () => new Promise(resolve => setImmediate(resolve)));
  expect(statusRequests()).toEqual([]);
});

// Each row holds the test's name, the fields laid over the service's answer, the part of the
// request expected at WeChat, and the number of status queries after a return. In the first row
// the number 1414561699 must arrive as the text '1414561699', and order 42 brings one query; the
// second row has no vipOrder and so brings none.
test.each<[string, Record<string, unknown>, Record<string, unknown>, number]>([
  [
    // Android's module reads every field as text (the library itself turns
    // the time stamp into one there).
    'a numeric timestamp reaches WeChat’s Android module as its digits',
    {vipOrder: {id: 42}, timestamp: 1414561699},
    {timeStamp: '1414561699', partnerId: '1900000109'},
    1,
  ],
  [
    'an order without its id still reaches WeChat; no status is asked',
    {timestamp: '1414561699'},
    {timeStamp: '1414561699', partnerId: '1900000109'},
    0,
  ],
])('%s', async (_name, order, request, statusQueries) => {
  await openPay();
  // With data and no status the fault replaces the answer instead of failing it. The row's fields
  // are spread in last, so they complete the common ones.
  server().service.faults.add({
    endpoint: '/vip/orders',
    method: 'POST',
    data: {
      partnerId: '1900000109',
      prepayId: 'wx2014',
      nonceStr: '5K8264',
      package: 'Sign=WXPay',
      sign: 'C380BE',
      ...order,
    },
    times: 1,
  });
  expect(await buy()).toMatchObject(request);
  act(() => appState.leaveAndReturn());
  // Used in place of returnToApp, because the row without an order id has no refresh to wait for.
  await requestsSettled();
  expect(statusRequests()).toHaveLength(statusQueries);
});

test('a failed status query shows nothing and refreshes nobody', async () => {
  const user = await openPay();
  const request = await buy();
  await payInCashier(request);
  const [order] = server().service.orders.page(user.id, 1, 1).items;
  // Aimed at the path of this one order, so it needs the id and can be added only after the
  // purchase.
  server().service.faults.add({
    endpoint: `/vip/orders/${order.id}`,
    status: 500,
    times: 1,
  });
  const refreshes = detailRequests().length;

  act(() => appState.leaveAndReturn());
  await waitFor(() => expect(statusRequests()).toHaveLength(1));
  await act(async () => new Promise(resolve => setImmediate(resolve)));

  // The refresh hangs on an answered status query: the order is paid, yet the failed query leaves
  // user and dialog as they were.
  expect(detailRequests()).toHaveLength(refreshes);
  expect(screen.queryByText('支付成功')).toBeNull();
});

test('without WeChat the purchase alerts and stays on the purchase screen', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  weChat().isInstalled = false;
  await openPay();
  fireEvent.press(buyButton());
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('支付失败', '未安装微信', undefined),
  );
  expect(weChat().pay).not.toHaveBeenCalled();
  expect(stackNames()).toEqual(['Home', 'Pay']);
});

test('once the purchase screen is left, a return to the app asks nothing', async () => {
  await openPay();
  await buy();
  fireEvent.press(screen.getByRole('button', {name: '返回'}));
  // The order has its id by now, so the silence after the return comes from the screen being gone.
  expect(stackNames()).toEqual(['Home']);
  act(() => appState.leaveAndReturn());
  await act(async () => new Promise(resolve => setImmediate(resolve)));
  expect(statusRequests()).toEqual([]);
});

/** Every payment that a buy tap starts, watched. */
function watchPayments() {
  // Taken before the spy replaces it; the mock below calls it, so payments still run for real
  // while being watched.
  const startWxPay = wechat.startWxPay;
  const payments: {wxPay: jest.Mock; abandon: jest.Mock}[] = [];
  jest.spyOn(wechat, 'startWxPay').mockImplementation(() => {
    const payment = startWxPay();
    // Each wrapper passes its call on to the real function and records it.
    const watched = {
      wxPay: jest.fn(payment.wxPay),
      abandon: jest.fn(payment.abandon),
    };
    // Kept in the order of the taps: payments[0] belongs to the first.
    payments.push(watched);
    return watched;
  });
  return payments;
}

/**
 * Delays up to two order creations, enough for a double tap. Without a status the order still
 * succeeds, only late; with one it fails after the delay.
 */
const slowOrders = (delayMs: number, status?: number) =>
  server().service.faults.add({
    endpoint: '/vip/orders',
    method: 'POST',
    delayMs,
    status,
    times: 2,
  });

test('the payment starts in the tap itself; a slow order still reaches WeChat', async () => {
  const payments = watchPayments();
  await openPay();
  slowOrders(300);
  fireEvent.press(buyButton());
  // Read in the same turn as the press: the payment object exists, but the order is still 300 ms
  // away, so nothing has been paid with it.
  expect(payments).toHaveLength(1);
  expect(payments[0].wxPay).not.toHaveBeenCalled();
  await waitFor(() => expect(weChat().pay).toHaveBeenCalledTimes(1));
  expect(payments[0].wxPay).toHaveBeenCalledTimes(1);
  expect(payments[0].abandon).not.toHaveBeenCalled();
});

test('a failed order creation gives the started payment up', async () => {
  const payments = watchPayments();
  await openPay();
  slowOrders(50, 500);
  fireEvent.press(buyButton());
  // Giving up is tied to the failed answer, which arrives only after the delay, hence the wait.
  await waitFor(() => expect(payments[0].abandon).toHaveBeenCalledTimes(1));
  expect(payments[0].wxPay).not.toHaveBeenCalled();
});

test('a second tap while the first order is created gives the first payment up and pays the second order', async () => {
  const payments = watchPayments();
  const user = await openPay();
  slowOrders(300);
  fireEvent.press(buyButton());
  fireEvent.press(buyButton());
  // Given up in the second tap itself, not when the first order's late answer comes in.
  expect(payments[0].abandon).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(weChat().pay).toHaveBeenCalledTimes(1));
  const [second] = server().service.orders.page(user.id, 1, 1).items;
  expect(payments[0].wxPay).not.toHaveBeenCalled();
  // The order handed to WeChat is the second one, through the second tap's payment; the first
  // order's answer is dropped.
  expect(payments[1].wxPay).toHaveBeenCalledWith(
    expect.objectContaining({
      vipOrder: expect.objectContaining({id: second.id}),
    }),
  );
});

test('leaving the purchase screen while the order is created gives the payment up', async () => {
  const payments = watchPayments();
  await openPay();
  slowOrders(300);
  fireEvent.press(buyButton());
  act(() => navigationRef.goBack());
  // Leaving gives the payment up at once, while the order is still being created.
  expect(payments[0].abandon).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(orderRequests()).toHaveLength(1));
  await act(async () => new Promise(resolve => setImmediate(resolve)));
  expect(weChat().pay).not.toHaveBeenCalled();
});
