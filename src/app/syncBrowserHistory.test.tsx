/*
 * Checks that the app's screen stack and the browser's history move together. Each test opens the
 * one fake browser at an address, renders the app, presses its controls or the browser's buttons,
 * and compares the stack's names with the history's paths and index. The fake is shared by the
 * whole file, so a test has to open an address before it renders. History changes and requests
 * finish asynchronously, hence the waits and the extra event-loop turns.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import {browserHistory} from '../platform/browserHistory';
import {
  logInAs,
  renderApp,
  setUpAppService,
  stackNames,
} from '../testing/appHarness';
import type {FakeBrowserHistory} from '../testing/fakeBrowserHistory';
import {App} from './App';

// The app as a browser runs it: the browser's history, and back
// subscriptions that the browser's back button asks.
jest.mock('../platform/browserHistory', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // name would not be ready.
  const fake = require('../testing/fakeBrowserHistory');
  const browser = fake.createFakeBrowserHistory();
  // The app gets the history, the tests get the browser that drives it: two sides of one object.
  return {browserHistory: browser.history, browser};
});
jest.mock('../platform/backButton', () =>
  jest.requireActual('../platform/backButton/index.web'),
);

/**
 * Fetches the instance the factory made; a newly created fake would not be the one the app listens
 * to.
 */
const browser: FakeBrowserHistory = jest.requireMock(
  '../platform/browserHistory',
).browser;

const server = setUpAppService();

/** A press of the browser's back or forward button, and the work it starts. */
async function press(button: 'back' | 'forward') {
  // The turn inside `act` lets the history event and the work that follows it finish before the
  // test looks at the screen.
  await act(async () => {
    browser[button]();
    await new Promise(resolve => setImmediate(resolve));
  });
}

const userRefreshes = () =>
  server().requests.filter(request => request === 'GET /api/v1/user/detail')
    .length;

/** Waits until this many refreshes have been answered and applied. */
async function settleUserRefreshes(count: number) {
  await waitFor(() => expect(userRefreshes()).toBeGreaterThanOrEqual(count));
  // The service logs a request before its answer is back, so one more turn lets the app apply the
  // answer.
  await act(() => new Promise(resolve => setImmediate(resolve)));
}

/**
 * With fresh the address counts as typed or shared, without it as reloaded. The login comes before
 * the rendering, so that the app starts with it.
 */
async function openAt(path: string, {loggedIn = false, fresh = true} = {}) {
  if (loggedIn) {
    await logInAs(server().service);
  }
  browser.open(path, fresh);
  await renderApp();
}

test('the mocked platform history is the one the app uses', () => {
  expect(browserHistory).toBe(browser.history);
});

test('back closes a dialog on the first screen and keeps the app', async () => {
  await openAt('/');
  fireEvent.press(screen.getByText(/^学科 · /));
  const hint = '选择学科后，系统会匹配最佳的解题引擎';
  expect(await screen.findByText(hint)).toBeOnTheScreen();
  // An open dialog has an entry of its own under the same address, which gives back something to
  // use up before it would leave the app.
  await waitFor(() =>
    expect(browser.entries()).toEqual({paths: ['/', '/'], index: 1}),
  );

  await press('back');
  expect(screen.queryByText(hint)).not.toBeOnTheScreen();
  expect(stackNames()).toEqual(['Home']);
  expect(browser.entries().index).toBe(0);

  // Forward does not bring the closed dialog back.
  await press('forward');
  expect(screen.queryByText(hint)).not.toBeOnTheScreen();
  // The dialog's old entry is still ahead after going back; stepping onto it ends on the first
  // entry again.
  expect(browser.entries().index).toBe(0);
});

test('a dialog closed from itself takes its entry along', async () => {
  await openAt('/');
  fireEvent.press(screen.getByText(/^学科 · /));
  await waitFor(() => expect(browser.entries().index).toBe(1));
  fireEvent.press(screen.getByRole('button', {name: '数学'}));
  // Choosing a subject closes the dialog without the browser's button, yet the index must return
  // from 1 to 0, or the next back press would seem to do nothing.
  await waitFor(() => expect(browser.entries().index).toBe(0));
  expect(screen.getByText('学科 · 数学')).toBeOnTheScreen();
});

test('back closes a dialog before the screen’s header is asked', async () => {
  await openAt('/', {loggedIn: true});
  fireEvent.press(await screen.findByText('解题记录'));
  fireEvent.press(await screen.findByRole('button', {name: '学科筛选 全部'}));
  expect(await screen.findByRole('button', {name: '化学'})).toBeOnTheScreen();
  // Home is at 0, the list at 1 and the dialog at 2.
  await waitFor(() => expect(browser.entries().index).toBe(2));

  await press('back');
  expect(screen.queryByRole('button', {name: '化学'})).not.toBeOnTheScreen();
  expect(stackNames()).toEqual(['Home', 'History']);
  // The dialog's entry remains as a forward entry; only the index shows that it was left.
  expect(browser.entries()).toEqual({
    paths: ['/', '/history', '/history'],
    index: 1,
  });
  // The list's first page comes back before the test ends.
  await waitFor(() =>
    expect(
      server().requests.some(request =>
        request.startsWith('GET /api/v1/question/list'),
      ),
    ).toBe(true),
  );
  await act(() => new Promise(resolve => setImmediate(resolve)));
});

test('a tab takes over the entry of the screen it replaces; pages get entries that back walks and forward returns to', async () => {
  await openAt('/', {loggedIn: true});
  fireEvent.press(screen.getByText('我的'));
  expect(await screen.findByText('关于我们')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('关于我们'));
  // The tab's screen replaced Home, so its path stands at index 0 where / was; the page opened
  // from it adds the entry at 1.
  await waitFor(() =>
    expect(browser.entries()).toEqual({paths: ['/my', '/h5/us'], index: 1}),
  );
  expect(stackNames()).toEqual(['My', 'H5']);

  // Counted before going back, so that the refresh this return causes is the one waited for at the
  // end.
  const refreshes = userRefreshes();
  await press('back');
  expect(stackNames()).toEqual(['My']);
  expect(browser.entries().index).toBe(0);
  // Unlike a closed dialog, a page is opened again by forward.
  await press('forward');
  expect(stackNames()).toEqual(['My', 'H5']);
  expect(browser.entries()).toEqual({paths: ['/my', '/h5/us'], index: 1});
  // My refreshes the user record on coming to the front.
  await settleUserRefreshes(refreshes + 1);
});

test('after logging out on 我的, the stack and the browser hold Home alone: back leaves the app', async () => {
  await openAt('/', {loggedIn: true});
  fireEvent.press(screen.getByText('我的'));
  fireEvent.press(await screen.findByText('退出登陆'));
  expect(await screen.findByText('免费解题数 3 次')).toBeOnTheScreen();
  // No entry of 我的 is left on either side, so neither back nor forward can reach it after the
  // logout.
  await waitFor(() =>
    expect(browser.entries()).toEqual({paths: ['/'], index: 0}),
  );
  expect(stackNames()).toEqual(['Home']);
  await act(() => new Promise(resolve => setImmediate(resolve)));
});

test('a login asked for on the way to 我的 goes back to the first entry, which 我的 takes over', async () => {
  const phone = '13912345678';
  await openAt('/');
  fireEvent.press(screen.getByText('我的'));
  fireEvent.changeText(
    await screen.findByPlaceholderText('请输入手机号'),
    phone,
  );
  fireEvent.press(screen.getByText('获取'));
  // The code can be read from the outbox only after the service has received the request for it.
  await waitFor(() =>
    expect(server().requests).toContain(
      `GET /api/v1/user/captcha?phone=${phone}`,
    ),
  );
  const outbox = await fetch(
    `${server().service.origin}/__dev/sms?phone=${phone}`,
  );
  const {code} = ((await outbox.json()) as {data: {code: string}}).data;
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
  fireEvent.press(screen.getByRole('checkbox'));
  await waitFor(() =>
    expect(browser.entries()).toEqual({
      paths: ['/', '/login?from=My'],
      index: 1,
    }),
  );
  fireEvent.press(screen.getByRole('button', {name: '登录'}));

  expect(await screen.findByText('关于我们')).toBeOnTheScreen();
  // Login stepped back from index 1 to 0, and 我的 then took over that entry. The login address
  // stays ahead as a forward entry, but the stack no longer holds its screen.
  await waitFor(() =>
    expect(browser.entries()).toEqual({
      paths: ['/my', '/login?from=My'],
      index: 0,
    }),
  );
  expect(stackNames()).toEqual(['My']);
  // The count is already reached, so this only gives the last answer its turn to be applied.
  await settleUserRefreshes(userRefreshes());
});

test('the header’s own back button takes the browser back too', async () => {
  await openAt('/', {loggedIn: true});
  fireEvent.press(await screen.findByText('解题记录'));
  expect(await screen.findByRole('button', {name: '返回'})).toBeOnTheScreen();
  await waitFor(() =>
    expect(browser.entries()).toEqual({paths: ['/', '/history'], index: 1}),
  );
  const refreshes = userRefreshes();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    await new Promise(resolve => setImmediate(resolve));
  });
  expect(stackNames()).toEqual(['Home']);
  // The list's entry stays ahead and the index falls to 0, just as after the browser's own back
  // button.
  expect(browser.entries()).toEqual({paths: ['/', '/history'], index: 0});
  await settleUserRefreshes(refreshes + 1);
});

// The stack is the same three screens in both cases. A fresh address also gets entries for Home
// and the list beneath it, so its index is 2; a reloaded one keeps its single entry at 0.
test.each([
  ['typed or shared', true, ['/', '/history', '/history/7'], 2],
  ['reloaded', false, ['/history/7'], 0],
])(
  'an address of a detail, %s, opens it over the list and Home',
  async (_case, fresh, paths, index) => {
    await logInAs(server().service);
    browser.open('/history/7', fresh);
    render(<App />);
    expect(await screen.findByText('解题详情')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'History', 'HistoryInfo']);
    expect(browser.entries()).toEqual({paths, index});
    // The screens' own requests come back before the test ends.
    await waitFor(() =>
      expect(server().requests).toEqual(
        expect.arrayContaining([
          'GET /api/v1/user/detail',
          'GET /api/v1/question/detail?questionId=7',
        ]),
      ),
    );
    await act(() => new Promise(resolve => setImmediate(resolve)));
  },
);

test('an address that cannot bring its photos back opens Home there', async () => {
  await openAt('/result', {fresh: false});
  expect(stackNames()).toEqual(['Home']);
  // The entry's address is rewritten from /result to / in place, so no second entry appears.
  expect(browser.entries()).toEqual({paths: ['/'], index: 0});
});
