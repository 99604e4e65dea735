import {Alert} from 'react-native';

import {SIGNED_ORDER} from '../../testing/signedOrder';
import {makeWeChatBridge} from './bridge';
import type {PayOrder, WeChatPayRequest} from './types';

const order = SIGNED_ORDER;

function fakeSdk(isInstalled: () => Promise<boolean>) {
  const prepared = {
    send: jest.fn(async () => ({})),
    cancel: jest.fn(),
  };
  return {
    register: jest.fn(async () => true),
    isInstalled: jest.fn(isInstalled),
    preparePay: jest.fn(() => prepared),
    prepared,
  };
}

const installed = async () => true;

test('registers with the App ID and the service host name', () => {
  const sdk = fakeSdk(installed);
  makeWeChatBridge(sdk).initWeixin();
  expect(sdk.register).toHaveBeenCalledWith('wx0123456789abcdef', 'localhost');
});

test('the payment is prepared when it starts, before any order exists', () => {
  const sdk = fakeSdk(installed);
  makeWeChatBridge(sdk).startWxPay();
  expect(sdk.preparePay).toHaveBeenCalledTimes(1);
  expect(sdk.isInstalled).not.toHaveBeenCalled();
});

test('with WeChat installed it sends exactly the six payment fields', async () => {
  const sdk = fakeSdk(installed);
  await makeWeChatBridge(sdk).startWxPay().wxPay(order);
  expect(sdk.prepared.send).toHaveBeenCalledWith({
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timeStamp: '1414561699',
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });
  expect(sdk.prepared.cancel).not.toHaveBeenCalled();
});

test.each<[string, PayOrder, WeChatPayRequest]>([
  [
    'a numeric timestamp',
    {...order, timestamp: 1414561699},
    {
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1414561699,
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    },
  ],
  [
    'numeric fields and missing ones',
    {partnerId: 1900000109, timestamp: '1414561699', sign: 'S'},
    {
      partnerId: 1900000109,
      prepayId: undefined,
      nonceStr: undefined,
      timeStamp: '1414561699',
      package: undefined,
      sign: 'S',
    },
  ],
])(
  'an order with %s reaches WeChat as it came',
  async (_name, given, request) => {
    const sdk = fakeSdk(installed);
    await makeWeChatBridge(sdk).startWxPay().wxPay(given);
    const [sent] = sdk.prepared.send.mock.calls[0] as unknown as [
      WeChatPayRequest,
    ];
    expect(sent).toStrictEqual(request);
  },
);

test('without WeChat it alerts, sends nothing and gives the prepared payment up', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const sdk = fakeSdk(async () => false);
  await makeWeChatBridge(sdk).startWxPay().wxPay(order);
  expect(alert).toHaveBeenCalledWith('支付失败', '未安装微信', undefined);
  expect(sdk.prepared.send).not.toHaveBeenCalled();
  expect(sdk.prepared.cancel).toHaveBeenCalledTimes(1);
  alert.mockRestore();
});

test('a failing installation query ends the payment early and gives it up', async () => {
  const sdk = fakeSdk(async () => Promise.reject(new Error('no SDK')));
  await expect(makeWeChatBridge(sdk).startWxPay().wxPay(order)).rejects.toThrow(
    'no SDK',
  );
  expect(sdk.prepared.send).not.toHaveBeenCalled();
  expect(sdk.prepared.cancel).toHaveBeenCalledTimes(1);
});

test('an abandoned payment is given up without asking WeChat anything', () => {
  const sdk = fakeSdk(installed);
  makeWeChatBridge(sdk).startWxPay().abandon();
  expect(sdk.prepared.cancel).toHaveBeenCalledTimes(1);
  expect(sdk.isInstalled).not.toHaveBeenCalled();
});
