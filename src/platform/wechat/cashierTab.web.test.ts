import {Alert} from 'react-native';

import {startWxPay} from './index.web';

const order = {
  partnerId: '1900000109',
  prepayId: 'wx2014',
  nonceStr: '5K8264',
  timestamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BE',
  vipOrder: {id: 42},
};

function fakeTab() {
  return {
    closed: false,
    close: jest.fn(),
    location: {href: 'about:blank'},
    document: {title: '', body: {textContent: '', style: {cssText: ''}}},
  };
}

let open: jest.Mock;
let alert: jest.SpyInstance;

beforeEach(() => {
  open = jest.fn();
  Object.defineProperty(globalThis, 'open', {value: open, configurable: true});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'open');
  alert.mockRestore();
});

test('the tab opens when the payment starts and is sent to the cashier once the order is back', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  const payment = startWxPay();
  expect(open).toHaveBeenCalledWith('', '_blank');
  expect(tab.document.body.textContent).toBe('正在创建订单…');

  await payment.wxPay(order);
  const cashier = new URL(tab.location.href);
  expect(cashier.origin + cashier.pathname).toBe(
    'http://localhost:8080/sandbox/wxpay',
  );
  expect(Object.fromEntries(cashier.searchParams)).toEqual({
    partnerId: '1900000109',
    prepayId: 'wx2014',
    nonceStr: '5K8264',
    timeStamp: '1414561699',
    package: 'Sign=WXPay',
    sign: 'C380BE',
  });
  expect(tab.close).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('a numeric timestamp reaches the cashier as its digits; a field the order lacks is left out', async () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  await startWxPay().wxPay({
    ...order,
    timestamp: 1414561699,
    package: undefined,
  });
  expect(Object.fromEntries(new URL(tab.location.href).searchParams)).toEqual({
    partnerId: '1900000109',
    prepayId: 'wx2014',
    nonceStr: '5K8264',
    timeStamp: '1414561699',
    sign: 'C380BE',
  });
});

test('an abandoned payment closes its tab', () => {
  const tab = fakeTab();
  open.mockReturnValue(tab);
  startWxPay().abandon();
  expect(tab.close).toHaveBeenCalledTimes(1);
});

test('a tab the pupil has closed meanwhile is left alone', async () => {
  const tab = {...fakeTab(), closed: true};
  open.mockReturnValue(tab);
  await startWxPay().wxPay(order);
  expect(tab.location.href).toBe('about:blank');
  expect(alert).not.toHaveBeenCalled();
});

test('a tab the browser refuses is told in an alert once the order is back', async () => {
  open.mockReturnValue(null);
  const payment = startWxPay();
  expect(alert).not.toHaveBeenCalled();
  await payment.wxPay(order);
  expect(alert).toHaveBeenCalledWith(
    '支付失败',
    '浏览器拦截了支付页面，请允许本站打开弹出窗口后重试',
    undefined,
  );
  expect(() => payment.abandon()).not.toThrow();
});
