/*
 * Runs the real-name form in the whole app against a test service, so that requests, navigation
 * and the stored user record take part. A test opens the form over Home, fills it, holds the
 * timers, presses the button and waits for the verification answer before reading the toast. The
 * spy on the API call passes requests through and serves to wait for them; the service's request
 * log shows what was really sent. A test can also replace one answer or add a fault to the
 * service.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';

import {api} from '../../api/api';
import {navigationRef} from '../../app/navigationRef';
import {storage} from '../../storage/storage';
import {
  logInAs,
  renderApp,
  requestsSettled,
  setUpAppService,
  stackNames,
} from '../../testing/appHarness';

/** What the service answers the next verification with instead of its own answer. */
let verificationAnswer: {data: unknown} | undefined;

/**
 * Rewrites the response as it is sent, after the service has handled the request, so the app
 * receives a normal envelope with the data a test chose.
 */
const server = setUpAppService(app =>
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.url !== '/api/v1/user/authentication' || !verificationAnswer) {
      return payload;
    }
    const {data} = verificationAnswer;
    // Cleared on use: a later verification gets the service's own answer again.
    verificationAnswer = undefined;
    return JSON.stringify({code: 0, message: 'ok', data});
  }),
);

const PHONE = '13812345678';
/**
 * Eighteen characters ending in a capital X, the form in which the field keeps a number.
 */
const VALID_ID = '11010519491231002X';

let verify: jest.SpyInstance<Promise<unknown>>;

beforeEach(() => {
  // No replacement is given, so the call still reaches the service, and its promise can be awaited
  // from the spy's results.
  verify = jest.spyOn(api.user, 'realNameAuth');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The in-app toast slides in on animation frames, which are timers: fake
 * ones move only when the test advances them, inside act. Network answers
 * still come in.
 */
const holdTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });

/** Lets the answer to the given verification request in, and its effects. */
async function verifyAnswered(call: number) {
  await act(async () => {
    // The call index counts from 0 within a test. A rejection is swallowed here because a failed
    // request is also an answer to wait for.
    await verify.mock.results[call].value.catch(() => {});
  });
}

/** Over Home, with or without a logged-in user, as the real-name gate opens it. */
async function openRealNameAuth(isLoggedIn = true) {
  // The login comes before the app is rendered, and the count on Home is awaited before the form
  // opens: the form takes its mobile from the user record, which must have arrived by then.
  if (isLoggedIn) {
    await logInAs(server().service, 3, PHONE);
  }
  await renderApp();
  if (isLoggedIn) {
    await screen.findByText('剩余次数 3');
  }
  act(() => navigationRef.navigate('RealNameAuth'));
  await screen.findByText('实名认证后才可以查看题目答案');
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * A value left out is entered as empty text, which is how the missing-field cases are made.
 */
function fill({name = '', idcard = ''}) {
  fireEvent.changeText(field('姓名'), name);
  fireEvent.changeText(field('身份证'), idcard);
}

const userDetailAnswers = () =>
  server().requests.filter(request => request === 'GET /api/v1/user/detail')
    .length;

/**
 * Counts what reached the service, whereas the spy counts what the app called.
 */
const authRequests = () =>
  server().requests.filter(
    request => request === 'POST /api/v1/user/authentication',
  );

test('the form: labelled fields, the mobile of the user record locked', async () => {
  await openRealNameAuth();
  expect(screen.getByText('姓名')).toBeOnTheScreen();
  expect(screen.getByText('手机')).toBeOnTheScreen();
  expect(screen.getByText('身份证')).toBeOnTheScreen();
  expect(field('姓名')).toHaveProp('placeholder', '请输入姓名');
  expect(field('身份证')).toHaveProp('placeholder', '请输入身份证号码');
  expect(field('手机')).toHaveDisplayValue(PHONE);
  expect(field('手机')).not.toBeEnabled();
  expect(field('手机')).toHaveProp('keyboardType', 'numeric');
  expect(field('手机')).toHaveProp('maxLength', 11);
});

// In the second case the blanks, the signs and the letters a and b are dropped and the closing X
// stays, which gives VALID_ID. The third has 22 digits, of which the first 18 are kept.
test.each([
  ['a lowercase x typed last', '11010519491231002x', VALID_ID],
  ['letters, blanks and signs', '1101 05-a1949.12b31 002X', VALID_ID],
  [
    'a pasted number longer than 18',
    '1101051949123100271234',
    '110105194912310027',
  ],
])('the ID field cleans %s', async (_case, typed, kept) => {
  await openRealNameAuth();
  fireEvent.changeText(field('身份证'), typed);
  expect(field('身份证')).toHaveDisplayValue(kept);
});

test.each([
  ['no name', {idcard: VALID_ID}, '请输入姓名'],
  ['no identity card number', {name: '张三'}, '请输入身份证号码'],
])(
  '提交验证 with %s: %s, and nothing is sent',
  async (_case, values, message) => {
    await openRealNameAuth();
    fill(values);
    // Held after the form has opened, since opening waits on real timers, and before the press,
    // which puts up the toast.
    holdTimers();
    fireEvent.press(screen.getByText('提交验证'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(verify).not.toHaveBeenCalled();
    expect(authRequests()).toEqual([]);
  },
);

test('opened before a user record exists, the mobile stays empty and stops the submission', async () => {
  // Without a login there is no user record to fill the mobile, and the locked field cannot be
  // typed into.
  await openRealNameAuth(false);
  expect(field('手机')).toHaveDisplayValue('');
  fill({name: '张三', idcard: VALID_ID});
  holdTimers();
  fireEvent.press(screen.getByText('提交验证'));
  expect(screen.getByText('请输入手机号码')).toBeOnTheScreen();
  expect(verify).not.toHaveBeenCalled();
  expect(authRequests()).toEqual([]);
});

test('a refused number: 认证失败, the screen and its values stay', async () => {
  await openRealNameAuth();
  // The first 17 digits are those of VALID_ID, with a 1 in place of the closing X; the service
  // refuses it.
  fill({name: '张三', idcard: '110105194912310021'});
  holdTimers();
  fireEvent.press(screen.getByText('提交验证'));
  await verifyAnswered(0);
  expect(screen.getByText('认证失败')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['Home', 'RealNameAuth']);
  expect(field('姓名')).toHaveDisplayValue('张三');
  expect(field('身份证')).toHaveDisplayValue('110105194912310021');
});

// Just the boolean true counts as verified: the text "true" and the number 1, both truthy, must
// fail like an empty answer.
test.each([
  ['the text "true"', '认证失败', 'true'],
  ['the number 1', '认证失败', 1],
  ['nothing', '认证失败', null],
  ['the value true', '认证成功', true],
])('an answer of %s: %s', async (_case, message, data) => {
  await openRealNameAuth();
  // A number the service itself would refuse: only the answer decides.
  fill({name: '张三', idcard: '110105194912310021'});
  verificationAnswer = {data};
  holdTimers();
  fireEvent.press(screen.getByText('提交验证'));
  await verifyAnswered(0);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(authRequests()).toHaveLength(1);
  // A success refreshes the user record.
  await requestsSettled();
});

test('a failed request says nothing and the button works again', async () => {
  await openRealNameAuth();
  // One use of the fault: the first press gets the 500, the second reaches the working service.
  server().service.faults.add({
    endpoint: '/user/authentication',
    status: 500,
    times: 1,
  });
  fill({name: '张三', idcard: VALID_ID});
  holdTimers();
  fireEvent.press(screen.getByText('提交验证'));
  await verifyAnswered(0);
  expect(authRequests()).toHaveLength(1);
  expect(screen.queryByText('认证失败')).toBeNull();
  expect(screen.queryByText('认证成功')).toBeNull();
  expect(field('身份证')).toHaveDisplayValue(VALID_ID);

  fireEvent.press(screen.getByText('提交验证'));
  // Index 1 is the second press; index 0 would be the rejected call, which is already over.
  await verifyAnswered(1);
  expect(screen.getByText('认证成功')).toBeOnTheScreen();
  // The success refreshes the user record.
  await requestsSettled();
});

test('认证成功 goes back after 1000 ms, before the refresh it starts has come back', async () => {
  await openRealNameAuth();
  fill({name: '张三', idcard: VALID_ID});
  // Added once the form is open, so the start-up refresh does not use it up and the delay falls on
  // a later user request.
  server().service.faults.add({
    endpoint: '/user/detail',
    delayMs: 3000,
    times: 1,
  });
  // Start-up has already asked for the user record, so the loop below counts from here and not
  // from zero.
  const answeredBefore = userDetailAnswers();
  holdTimers();
  fireEvent.press(screen.getByText('提交验证'));
  await verifyAnswered(0);
  expect(screen.getByText('认证成功')).toBeOnTheScreen();

  // One millisecond short of 1000 the form is still there; the next one takes it away, though the
  // delayed refresh needs 3000.
  act(() => jest.advanceTimersByTime(999));
  expect(stackNames()).toEqual(['Home', 'RealNameAuth']);
  act(() => jest.advanceTimersByTime(1));
  expect(stackNames()).toEqual(['Home']);

  // The service's delay runs on the fake clock: it passes once the clock
  // has moved 3000 ms on from the request's arrival. Home's own refresh
  // comes back beside it; the record ends verified.
  while (userDetailAnswers() < answeredBefore + 2) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
      // holdTimers leaves setImmediate real, so this gives network traffic a turn between the
      // clock's steps.
      await new Promise(resolve => setImmediate(resolve));
    });
  }
  await requestsSettled();
  expect(await storage.load('userInfo')).toMatchObject({realNameAuthed: true});
});

test('the hardware back button returns to the screen below, whose header handles it', async () => {
  await logInAs(server().service, 3, PHONE);
  await renderApp();
  await screen.findByText('剩余次数 3');
  act(() =>
    navigationRef.dispatch(StackActions.push('PreviewPhotos', {pics: []})),
  );
  act(() => navigationRef.navigate('RealNameAuth'));
  await screen.findByText('实名认证后才可以查看题目答案');
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // One press takes away one screen: the verification goes, and the upload screen beneath it must
  // not react to the same press.
  expect(stackNames()).toEqual(['Home', 'PreviewPhotos']);
});
