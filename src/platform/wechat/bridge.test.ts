import {Alert} from 'react-native';

import {makeWeChatBridge} from './bridge';

const order = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1414561699',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  vipOrder: {id: 42},
};

function fakeSdk(installed: boolean) {
  return {
    register: jest.fn(async () => true),
    isInstalled: jest.fn(async () => installed),
    pay: jest.fn(async () => ({})),
  };
}

test('registers with the App ID and the service host name', () => {
  const sdk = fakeSdk(true);
  makeWeChatBridge(sdk).initWeixin();
  expect(sdk.register).toHaveBeenCalledWith('wx0123456789abcdef', 'localhost');
});

test('with WeChat installed it sends exactly the six payment fields', async () => {
  const sdk = fakeSdk(true);
  await makeWeChatBridge(sdk).wxPay(order);
  expect(sdk.pay).toHaveBeenCalledWith({
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timeStamp: '1414561699',
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });
});

test('without WeChat it alerts and sends nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const sdk = fakeSdk(false);
  await makeWeChatBridge(sdk).wxPay(order);
  expect(alert).toHaveBeenCalledWith('支付失败', '未安装微信', undefined);
  expect(sdk.pay).not.toHaveBeenCalled();
});
