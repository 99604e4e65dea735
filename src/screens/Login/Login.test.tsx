/*
 * Drives the login screen inside the running app against a test service, by typing, pressing and
 * reading what is drawn. A test opens Login over Home, fills the form, then checks three things:
 * the toast or alert shown, the requests the service recorded, and the routes left on the stack.
 * Tests that need a real code press 获取 first and then read the code from the service's SMS outbox.
 * Timers, spies and the list of code-request statuses are shared by the tests and put back around
 * each one.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, DeviceEventEmitter, ToastAndroid} from 'react-native';

import {navigationRef} from '../../app/navigationRef';
import {getToken} from '../../storage/tokenStore';
import {renderApp, setUpAppService, stackNames} from '../../testing/appHarness';

/** The statuses of the code requests the service answered in this test. */
const captchaStatuses: number[] = [];
/**
 * The hook runs once a reply has been sent, so the status it records is the final one, whatever
 * the screen made of the answer.
 */
const server = setUpAppService(app =>
  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith('/api/v1/user/captcha')) {
      captchaStatuses.push(reply.statusCode);
    }
  }),
);

beforeEach(() => {
  // Emptied in place, because the hook above holds on to this same array.
  captchaStatuses.length = 0;
});

const PHONE = '13912345678';

afterEach(() => {
  // Done here and not just at the end of the countdown test, so that a failure halfway through it
  // cannot leave fake timers to the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Pushes Login over the Home that the app starts on, so the stack is Home, Login. The subtitle is
 * awaited because a pushed screen need not be drawn at once. `params` carries where the pupil was
 * heading, which decides where a login ends.
 */
async function openLogin(params?: {from: 'My'}) {
  await renderApp();
  act(() => navigationRef.dispatch(StackActions.push('Login', params)));
  await screen.findByText('多路解题引擎，给您最佳答案');
}

/**
 * Functions, not constants: each call searches the current tree, so a test that leaves Login and
 * opens it again gets the new screen's field.
 */
const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');

/**
 * Asks the service directly, outside the app, for the code it sent to this number. Call it after
 * the code request has arrived.
 */
async function smsCodeFor(phone: string) {
  const answer = await fetch(
    `${server().service.origin}/__dev/sms?phone=${phone}`,
  );
  return ((await answer.json()) as {data: {code: string}}).data.code;
}

/** Asks for a code, reads it from the service's outbox and fills the form with it. */
async function fillWithSmsCode() {
  fireEvent.changeText(phoneField(), PHONE);
  fireEvent.press(screen.getByText('获取'));
  // The press returns before the request reaches the service. Reading the outbox without this wait
  // could come too early to find the code.
  await waitFor(() =>
    expect(server().requests).toContain(
      `GET /api/v1/user/captcha?phone=${PHONE}`,
    ),
  );
  fireEvent.changeText(codeField(), await smsCodeFor(PHONE));
}

/**
 * Keeps the first argument of each call, the text, and drops the duration, so tests compare plain
 * lists of messages in the order shown.
 */
function toasts(show: jest.SpyInstance) {
  return show.mock.calls.map(([message]) => message);
}

test('the fields keep digits only, 11 and 6 of them, with the numeric keyboard', async () => {
  await openLogin();
  // Thirteen digits remain once the letter, dash and spaces are dropped, and the cap keeps the
  // first 11: 13912345678. The code field likewise turns 'x12y3456789' into 123456789 and then
  // 123456.
  fireEvent.changeText(phoneField(), 'a139-1234 5678 99');
  fireEvent.changeText(codeField(), 'x12y3456789');
  expect(phoneField()).toHaveDisplayValue(PHONE);
  expect(codeField()).toHaveDisplayValue('123456');
  expect(phoneField()).toHaveProp('keyboardType', 'number-pad');
  expect(codeField()).toHaveProp('keyboardType', 'number-pad');

  // As a Chinese input method types them.
  fireEvent.changeText(phoneField(), '１３９１２３４５６７８');
  fireEvent.changeText(codeField(), '１２３４５６');
  expect(phoneField()).toHaveDisplayValue(PHONE);
  expect(codeField()).toHaveDisplayValue('123456');
});

// Each row breaks one check and satisfies those before it, so the toast names that check. The
// codes have four digits because a code need not be complete to pass: it must just not be empty.
test.each<[string, {phone?: string; code?: string; agree?: boolean}, string]>([
  ['nothing typed', {}, '请输入手机号'],
  [
    'a 10-digit phone',
    {phone: '1391234567', code: '1234', agree: true},
    '请输入正确的手机号',
  ],
  ['no code', {phone: PHONE, agree: true}, '请输入验证码'],
  [
    'the agreement unticked',
    {phone: PHONE, code: '1234'},
    '登录需阅读并同意《隐私政策》和《服务协议》',
  ],
])(
  '登录 with %s: %s, and nothing is sent',
  async (_case, {phone, code, agree}, toast) => {
    const show = jest.spyOn(ToastAndroid, 'show');
    await openLogin();
    fireEvent.changeText(phoneField(), phone ?? '');
    fireEvent.changeText(codeField(), code ?? '');
    if (agree) {
      fireEvent.press(screen.getByText('我已阅读并同意', {exact: false}));
    }
    fireEvent.press(screen.getByText('登录'));
    // The whole list is compared, so a second toast for a later check would fail the test too.
    expect(toasts(show)).toEqual([toast]);
    expect(
      server().requests.filter(request => request.includes('/user/login')),
    ).toEqual([]);
  },
);

test.each([
  ['', '请输入手机号'],
  ['1391234567', '请输入正确的手机号'],
])(
  '获取 with the phone %j: %s, no code asked for, no countdown',
  async (phone, toast) => {
    const show = jest.spyOn(ToastAndroid, 'show');
    await openLogin();
    fireEvent.changeText(phoneField(), phone);
    fireEvent.press(screen.getByText('获取'));
    expect(toasts(show)).toEqual([toast]);
    // The bare label shows that the countdown was not started: a running one would read 获取(60).
    expect(screen.getByText('获取')).toBeOnTheScreen();
    expect(
      server().requests.filter(request => request.includes('/user/captcha')),
    ).toEqual([]);
  },
);

test('获取 asks for a code and counts down from 60, disabled and pale until it ends', async () => {
  await openLogin();
  // Faked after the screen is open, so that opening it runs in real time. The three kept real let
  // promises and the request go on while the seconds stand still.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  fireEvent.changeText(phoneField(), PHONE);
  fireEvent.press(screen.getByText('获取'));

  const running = screen.getByText('获取(60)');
  expect(running).toHaveStyle({color: '#675EE380'});
  expect(screen.getByRole('button', {name: '获取(60)'})).toBeDisabled();
  // One second per act: the next tick is set by an effect after the render, so a single jump of 60
  // seconds would not run all the ticks. The loop covers 59 down to 1, and the sixtieth second,
  // after it, brings back the plain label.
  for (let second = 59; second >= 1; second--) {
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(`获取(${second})`)).toBeOnTheScreen();
  }
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('获取')).toHaveStyle({color: '#675EE3'});
  expect(screen.getByRole('button', {name: '获取'})).toBeEnabled();
  // Back to real time before waiting for the request, since waitFor would otherwise move the fake
  // clock itself.
  jest.useRealTimers();
  await waitFor(() =>
    expect(server().requests).toContain(
      `GET /api/v1/user/captcha?phone=${PHONE}`,
    ),
  );
});

// The fault answers one code request with status 500. The screen passes an empty error handler to
// that request, so neither the countdown nor an alert depends on the answer.
test('a failed code request still runs the countdown and shows nothing', async () => {
  server().service.faults.add({
    endpoint: '/user/captcha',
    status: 500,
    times: 1,
  });
  const alert = jest.spyOn(Alert, 'alert');
  await openLogin();
  fireEvent.changeText(phoneField(), PHONE);
  fireEvent.press(screen.getByText('获取'));
  await waitFor(() =>
    expect(server().requests).toContain(
      `GET /api/v1/user/captcha?phone=${PHONE}`,
    ),
  );
  // Any number will do: real seconds may have passed while the test waited for the request.
  expect(screen.getByText(/^获取\(\d+\)$/)).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
});

test('a new user logs in, lands on the first entry with 3 credits, and nothing secret is logged', async () => {
  // Spied on before the app starts, so that the log lines of the whole run are searched for the
  // code and the phone number.
  const log = jest.spyOn(console, 'log');
  await openLogin();
  await fillWithSmsCode();
  const code = (codeField().props as {value: string}).value;
  fireEvent.press(screen.getByText('我已阅读并同意', {exact: false}));
  fireEvent.press(screen.getByText('登录'));

  expect(await screen.findByText('剩余次数 3')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['Home']);
  // The arguments of a call are joined into one line, so a code or number passed as a separate
  // argument is found as well.
  const lines = log.mock.calls.map(call => call.map(String).join(' '));
  expect(lines.filter(line => line.includes(code))).toEqual([]);
  expect(lines.filter(line => line.includes(PHONE))).toEqual([]);
});

test('back on Login within the minute, 获取 has the same code sent again, and it logs the pupil in', async () => {
  await openLogin();
  await fillWithSmsCode();
  const firstCode = (codeField().props as {value: string}).value;
  fireEvent.press(screen.getByRole('button', {name: '返回'}));
  await waitFor(() => expect(stackNames()).toEqual(['Home']));
  // The new Login has a countdown of its own, idle at 60, so 获取 can be pressed although the first
  // minute is not over.
  act(() => navigationRef.dispatch(StackActions.push('Login')));
  await screen.findByText('多路解题引擎，给您最佳答案');
  // Without this the first request, still in the list, would end the wait in fillWithSmsCode at
  // once, before the second had arrived.
  server().requests.length = 0;

  await fillWithSmsCode();
  expect(codeField()).toHaveDisplayValue(firstCode);
  fireEvent.press(screen.getByText('我已阅读并同意', {exact: false}));
  fireEvent.press(screen.getByText('登录'));

  expect(await screen.findByText('剩余次数 3')).toBeOnTheScreen();
  // Both requests were answered with success: the second was not refused for coming so soon.
  expect(captchaStatuses).toEqual([200, 200]);
});

test('opened on the way to My, a login leaves My alone on the stack', async () => {
  await openLogin({from: 'My'});
  await fillWithSmsCode();
  fireEvent.press(screen.getByText('我已阅读并同意', {exact: false}));
  fireEvent.press(screen.getByText('登录'));
  // Home, which lay under Login, is gone: the stack is reset to My, not popped back.
  await waitFor(() => expect(stackNames()).toEqual(['My']));
});

test('a refused login shows the failure in 提示 and keeps the form', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await openLogin();
  fireEvent.changeText(phoneField(), PHONE);
  // Two digits pass the form's own checks, which ask just for some code, so the refusal comes from
  // the service.
  fireEvent.changeText(codeField(), '12');
  fireEvent.press(screen.getByText('我已阅读并同意', {exact: false}));
  fireEvent.press(screen.getByText('登录'));
  // Read right after the press, while the request is still under way; the button opens again once
  // the failure is in.
  expect(screen.getByRole('button', {name: '登录'})).toBeDisabled();

  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(screen.getByRole('button', {name: '登录'})).toBeEnabled();
  expect(alert).toHaveBeenCalledWith(
    '提示',
    'HTTP_400 请求有误，请检查后重试',
    undefined,
  );
  expect(stackNames()).toEqual(['Home', 'Login']);
  expect(phoneField()).toHaveDisplayValue(PHONE);
  expect(codeField()).toHaveDisplayValue('12');
  expect(server().requests).toContain('POST /api/v1/user/login');
});

// Each row is an access token that the app must turn down although the reply itself succeeds. The
// fault replaces the data of one login answer, so the failure comes from checking the payload and
// not from the status.
test.each([
  ['that is not a text', 12345],
  ['that is empty', ''],
  ['with a line break', 'abc\r\nSet-Cookie: x=1'],
  ['with a control character', 'abc\u0007def'],
  ['that is not ASCII', '令牌'],
])(
  'a login answered with a token %s fails in 提示 and stores nothing',
  async (_name, accessToken) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    server().service.faults.add({
      endpoint: '/user/login',
      data: {accessToken},
      times: 1,
    });
    await openLogin();
    fireEvent.changeText(phoneField(), PHONE);
    fireEvent.changeText(codeField(), '12');
    fireEvent.press(screen.getByText('我已阅读并同意', {exact: false}));
    fireEvent.press(screen.getByText('登录'));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      '提示',
      'INVALID_PAYLOAD 服务器返回的数据无法使用，请稍后再试',
      undefined,
    );
    await expect(getToken()).resolves.toBe('');
    // The failure goes to the error handler, so the success handler, which would leave Login, does
    // not run.
    expect(stackNames()).toEqual(['Home', 'Login']);
  },
);

test('the agreement row ticks beside its links; each link opens its page', async () => {
  await openLogin();
  const row = screen.getByRole('checkbox');
  expect(row).not.toBeChecked();
  // The links sit inside the row that toggles the box. A tap on one must open its page without
  // also ticking the agreement, which the check after both visits confirms.
  fireEvent.press(screen.getByText('《隐私政策》'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({slug: 'privacy'});
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getByText('《用户协议》'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    slug: 'user-agreement',
  });
  act(() => navigationRef.goBack());
  expect(screen.getByRole('checkbox')).not.toBeChecked();

  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

test.each([
  [
    'the header arrow',
    () => fireEvent.press(screen.getByRole('button', {name: '返回'})),
  ],
  [
    'the hardware button',
    () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
  ],
])('back by %s leaves a fresh Home alone on the stack', async (_way, back) => {
  await openLogin();
  // A route's key tells one instance of a screen from another. The names alone could not show
  // whether Home was rebuilt or just uncovered.
  const homeKey = navigationRef.getRootState()?.routes[0].key;
  back();
  await waitFor(() => expect(stackNames()).toEqual(['Home']));
  expect(navigationRef.getRootState()?.routes[0].key).not.toBe(homeKey);
});
