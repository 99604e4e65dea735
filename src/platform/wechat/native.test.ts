import type {weChatStandIn} from '../../testing/nativeModules';
import {SIGNED_ORDER} from '../../testing/signedOrder';
import {nativePayRequest as androidPayRequest} from './nativePayRequest';
import {nativePayRequest as iosPayRequest} from './nativePayRequest.ios';

const order = SIGNED_ORDER;

type Started = {
  wechat: typeof import('./index');
  native: ReturnType<typeof weChatStandIn>;
  alert: jest.SpyInstance;
};

/**
 * The adapter as a new start of the app loads it, with the library as
 * installed over its native stand-in; `withoutNative` leaves the binary
 * without the module. (The module registry is renewed rather than isolated:
 * the adapter loads the library only when it is first used.)
 */
function start({withoutNative = false} = {}): Started {
  // The reset has to come before the requires below: the `Alert` spied on and the `NativeModules`
  // altered here are then the ones the adapter loads.
  jest.resetModules();
  const {Alert, NativeModules} = require('react-native');
  const {nativeStandIn} = require('../../testing/nativeModules');
  const native = nativeStandIn('react-native-wechat-lib');
  if (withoutNative) {
    // The module is found by identity, so its registered name need not be known here. It must be
    // gone before the library is first used.
    for (const [name, module] of Object.entries(NativeModules)) {
      if (module === native) {
        delete NativeModules[name];
      }
    }
  }
  return {
    wechat: require('./index'),
    native,
    alert: jest.spyOn(Alert, 'alert').mockImplementation(() => {}),
  };
}

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for one turn of the event loop, so that promise callbacks already queued have run before
 * the mocks are read.
 */
const settled = () => new Promise(resolve => setImmediate(resolve));

test('registers through the library under the App ID and the service host name', async () => {
  const {wechat, native} = start();
  wechat.initWeixin();
  await settled();
  expect(native.registerApp).toHaveBeenCalledWith(
    'wx0123456789abcdef',
    'localhost',
    expect.any(Function),
  );
});

// `initWeixin` is not called here, and the refusal reaches the caller of `wxPay` as a rejection,
// not as an alert.
test('before registration the SDK refuses the installation query: the payment ends early', async () => {
  const {wechat, native, alert} = start();
  await expect(wechat.startWxPay().wxPay(order)).rejects.toThrow(
    'registerApp required.',
  );
  expect(native.pay).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('after registration the order goes to WeChat with every field a string', async () => {
  const {wechat, native} = start();
  wechat.initWeixin();
  await wechat.startWxPay().wxPay(order);
  await settled();
  expect(native.pay).toHaveBeenCalledWith(
    {
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1414561699',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    },
    expect.any(Function),
  );
});

test.each([
  ['paid', 0],
  ['cancelled', -2],
])(
  'the payment is handed over, not awaited: WeChat answering %s later changes nothing',
  async (_outcome, errCode) => {
    const {wechat, native, alert} = start();
    const {answerPayment} = require('../../testing/nativeModules');
    wechat.initWeixin();
    await wechat.startWxPay().wxPay(order);
    await settled();
    expect(native.pay).toHaveBeenCalledTimes(1);
    answerPayment(errCode);
    await settled();
    expect(alert).not.toHaveBeenCalled();
  },
);

test('WeChat absent from the device: the alert, and no payment', async () => {
  const {wechat, native, alert} = start();
  native.isInstalled = false;
  wechat.initWeixin();
  await wechat.startWxPay().wxPay(order);
  expect(alert).toHaveBeenCalledWith('支付失败', '未安装微信', undefined);
  expect(native.pay).not.toHaveBeenCalled();
});

test('a binary without the WeChat module starts, and a payment answers that WeChat is missing', async () => {
  const {wechat, alert} = start({withoutNative: true});
  expect(() => wechat.initWeixin()).not.toThrow();
  await wechat.startWxPay().wxPay(order);
  expect(alert).toHaveBeenCalledWith('支付失败', '未安装微信', undefined);
});

const request = {
  partnerId: 1900000109,
  prepayId: 'wx2014',
  nonceStr: '5K8264',
  package: 'Sign=WXPay',
  sign: 'C380BE',
};
const asText = {...request, partnerId: '1900000109'};

// Both builders make texts first, so either given form ends alike: the number 1414561699 becomes
// '1414561699', and iOS alone turns that back into 1414561699.
test.each([
  ['Android', androidPayRequest, '1414561699', '1414561699'],
  ['Android', androidPayRequest, 1414561699, '1414561699'],
  // The library's iOS code reads it with unsignedIntValue.
  ['iOS', iosPayRequest, '1414561699', 1414561699],
  ['iOS', iosPayRequest, 1414561699, 1414561699],
])(
  'on %s the time stamp %j goes as %j, every other field as text',
  (_platform, nativePayRequest, given, timeStamp) => {
    expect(nativePayRequest({...request, timeStamp: given})).toStrictEqual({
      ...asText,
      timeStamp,
    });
  },
);

test.each([
  ['Android', androidPayRequest],
  ['iOS', iosPayRequest],
])(
  'on %s a field the order lacks is left out',
  (_platform, nativePayRequest) => {
    // `toStrictEqual` also fails on a key that is present with the value undefined, which
    // `toEqual` would let pass. On iOS a converted missing time stamp would show up here as NaN.
    expect(nativePayRequest({sign: 'S', timeStamp: undefined})).toStrictEqual({
      sign: 'S',
    });
  },
);
