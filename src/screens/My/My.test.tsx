/*
 * Drives the My screen through the whole rendered app against a test service, and reads the
 * outcome from the texts on screen, the navigation stack, the toasts and the service's request
 * log. The tests begin with openMy, which logs in, goes from Home to My and returns once the
 * opening refresh has been logged. From there they cover the menu, the report form, logout,
 * account deletion and the loss of the user record. Several of them empty the request log midway,
 * so later checks count only what follows.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {ToastAndroid} from 'react-native';
import * as Keychain from 'react-native-keychain';

import {navigationRef} from '../../app/navigationRef';
import {getToken} from '../../storage/tokenStore';
import {
  logInAs,
  renderApp,
  requestsSettled,
  setUpAppService,
  stackNames,
} from '../../testing/appHarness';

/**
 * A getter rather than the server itself: it is called anew at each use.
 */
const server = setUpAppService();

// Cleans up even after a test that failed halfway, which would otherwise leave its fake clock and
// its toast spy to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Matches on the start of the log line, method and path together.
 */
const detailRequests = () =>
  server().requests.filter(request =>
    request.startsWith('GET /api/v1/user/detail'),
  );

/** Logged in, from Home through the 我的 tab. */
async function openMy(credits = 3) {
  // The login has to be in place before the app renders, since the app is expected to come up on
  // Home with the user's credits.
  await logInAs(server().service, credits, '13812345678');
  await renderApp();
  await screen.findByText(`剩余次数 ${credits}`);
  // Cuts off whatever Home has requested, so that the one detail request awaited below is My's
  // own.
  server().requests.length = 0;
  fireEvent.press(screen.getByText('我的'));
  await screen.findByText('会员权益');
  await waitFor(() => expect(detailRequests()).toHaveLength(1));
}

/**
 * Keeps the message of each toast, in the order shown, and drops the duration.
 */
function toasts(show: jest.SpyInstance) {
  return show.mock.calls.map(([message]) => message);
}

const REPORT_PLACEHOLDER = '请输入举报内容';

test('the user block, one refresh on opening and no login screen', async () => {
  await openMy(5);
  expect(screen.getByText('138****5678')).toHaveStyle({
    color: '#fff',
    fontWeight: 'bold',
  });
  expect(screen.getByText('剩余解题次数 5')).toBeOnTheScreen();
  expect(screen.getByRole('tab', {selected: true})).toHaveTextContent('我的');
  // Gives pending promises a turn, so that a second refresh would have time to show. My arms its
  // check on whether there is a record, not on its contents, so the refreshed record must not
  // start another round.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
  expect(detailRequests()).toHaveLength(1);
  expect(stackNames()).toEqual(['My']);
});

test('the menu of this build, in order, with 举报 and without the agreement row', async () => {
  await openMy();
  // Goes through the buttons in screen order and keeps only texts made wholly of Chinese
  // characters; a button without such a text adds nothing. The purchase button therefore comes
  // first and the logout button last, around the six menu rows.
  const titles = screen
    .getAllByRole('button')
    .flatMap(button => within(button).queryAllByText(/^[\u4e00-\u9fa5]+$/))
    .map(text => text.props.children);
  expect(titles).toEqual([
    '购买解题次数',
    '会员权益',
    '产品说明',
    '关于我们',
    '举报',
    '联系我们',
    '账号注销',
    '退出登陆',
  ]);
  expect(screen.getByText('关于我们')).toHaveStyle({color: '#333333'});
});

test.each([
  ['会员权益', 'vip'],
  ['产品说明', 'product'],
  ['关于我们', 'us'],
  ['联系我们', 'contact'],
])('%s opens the page %s', async (title, slug) => {
  // H5 goes on top of My, and the slug is the only parameter that tells it which page to show.
  await openMy();
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(stackNames()).toEqual(['My', 'H5']));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({slug});
});

test('购买解题次数 opens the purchase screen', async () => {
  await openMy();
  fireEvent.press(screen.getByText('购买解题次数'));
  await waitFor(() => expect(stackNames()).toEqual(['My', 'Pay']));
});

test('a report with text is thanked 200 ms later and closes; nothing is sent', async () => {
  const show = jest.spyOn(ToastAndroid, 'show');
  await openMy();
  fireEvent.press(screen.getByText('举报'));
  const field = screen.getByPlaceholderText(REPORT_PLACEHOLDER);
  expect(field).toHaveProp('autoFocus', true);
  expect(field).toHaveProp('multiline', true);
  // Emptied before the text is typed, so the check at the end proves that the whole report made no
  // request.
  server().requests.length = 0;

  // The fake clock must be in place before the confirming press, because the delay is set on it
  // then. The three functions left real keep promises and immediates running meanwhile.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  fireEvent.changeText(field, '这道题的答案有不良内容');
  fireEvent.press(screen.getByText('确定'));
  // One millisecond short of the 200: no toast yet, and the form is still open. The single
  // millisecond below completes the delay and brings both changes together.
  act(() => jest.advanceTimersByTime(199));
  expect(toasts(show)).toEqual([]);
  expect(screen.getByPlaceholderText(REPORT_PLACEHOLDER)).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(toasts(show)).toEqual(['提交成功，我们尽快反馈']);
  expect(screen.queryByPlaceholderText(REPORT_PLACEHOLDER)).toBeNull();
  jest.useRealTimers();

  // Opened again, the field is empty, because closing the form also clears the text that My holds
  // for it.
  fireEvent.press(screen.getByText('举报'));
  expect(screen.getByPlaceholderText(REPORT_PLACEHOLDER)).toHaveDisplayValue(
    '',
  );
  expect(server().requests).toEqual([]);
});

// The empty check comes before the delay is set, so the toast is there at once and no clock is
// needed. Its wording is the same as the placeholder's.
test('a report confirmed empty keeps the dialog open and asks for the text', async () => {
  const show = jest.spyOn(ToastAndroid, 'show');
  await openMy();
  fireEvent.press(screen.getByText('举报'));
  fireEvent.press(screen.getByText('确定'));
  expect(toasts(show)).toEqual([REPORT_PLACEHOLDER]);
  expect(screen.getByPlaceholderText(REPORT_PLACEHOLDER)).toBeOnTheScreen();
});

// Each way out is a function, run only once the form is open. A press on the card's title counts
// too, as it bubbles up to the dim layer around it; the search is narrowed to that layer because
// the menu row behind bears the same title.
test.each([
  ['取消', () => fireEvent.press(screen.getByText('取消'))],
  [
    'the close control',
    () => fireEvent.press(screen.getByRole('button', {name: '关闭'})),
  ],
  [
    'the dim layer',
    () => fireEvent.press(screen.getByTestId('modal-background')),
  ],
  [
    'the card title',
    () =>
      fireEvent.press(
        within(screen.getByTestId('modal-background')).getByText('举报'),
      ),
  ],
])('leaving the report by %s drops the text', async (_way, leave) => {
  await openMy();
  fireEvent.press(screen.getByText('举报'));
  fireEvent.changeText(screen.getByPlaceholderText(REPORT_PLACEHOLDER), '草稿');
  leave();
  expect(screen.queryByPlaceholderText(REPORT_PLACEHOLDER)).toBeNull();
  fireEvent.press(screen.getByText('举报'));
  expect(screen.getByPlaceholderText(REPORT_PLACEHOLDER)).toHaveDisplayValue(
    '',
  );
});

test('退出登陆 gives way to a fresh Home at once, without the login screen', async () => {
  await openMy();
  fireEvent.press(screen.getByText('退出登陆'));
  // Read with no await in between: Home replaces My in the press itself and does not wait for the
  // logout.
  expect(stackNames()).toEqual(['Home']);
  expect(await screen.findByText('免费解题数 3 次')).toBeOnTheScreen();
  expect(await getToken()).toBeFalsy();
  // Looked at again after the logout has gone through, since a late login check from My could
  // still have pushed a screen.
  expect(stackNames()).toEqual(['Home']);
});

test('a logout that fails on the device still gives way to Home and leaves no unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  await openMy();
  // Set only after openMy, so the single rejection is kept for the logout and not used up while
  // logging in.
  jest
    .mocked(Keychain.resetGenericPassword)
    .mockRejectedValueOnce(new Error('the keychain is locked'));
  fireEvent.press(screen.getByText('退出登陆'));
  expect(stackNames()).toEqual(['Home']);
  // The service is still told of the logout although clearing the keychain failed.
  await waitFor(() =>
    expect(server().requests).toContain('POST /api/v1/user/logout'),
  );
  // The listener stays on until the requests are done, so that a late rejection is counted as
  // well.
  await requestsSettled();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

test('a confirmed deletion closes the dialog and, once done, leads to the login screen once', async () => {
  await openMy();
  fireEvent.press(screen.getByText('账号注销'));
  expect(
    screen.getByText('注销账号会将您注册的账号从平台数据移除', {exact: false}),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确定注销'));
  // The dialog closes in the press, before the service has answered.
  expect(screen.queryByText('确定注销')).toBeNull();
  // The finished deletion takes the record away, which arms My's login check again, and that check
  // pushes Login with My as the place to return to.
  await waitFor(() => expect(stackNames()).toEqual(['My', 'Login']));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({from: 'My'});
  expect(server().requests).toContain('DELETE /api/v1/user/close');
  await requestsSettled();
  expect(stackNames()).toEqual(['My', 'Login']);
});

test.each([
  ['取消', () => fireEvent.press(screen.getByText('取消'))],
  [
    'the close control',
    () => fireEvent.press(screen.getByRole('button', {name: '关闭'})),
  ],
  [
    'the dim layer',
    () => fireEvent.press(screen.getByTestId('modal-background')),
  ],
])('leaving the deletion dialog by %s deletes nothing', async (_way, leave) => {
  await openMy();
  fireEvent.press(screen.getByText('账号注销'));
  leave();
  expect(screen.queryByText('确定注销')).toBeNull();
  // Waits for open requests first; without this, a deletion still under way would go unnoticed.
  await requestsSettled();
  expect(server().requests).not.toContain('DELETE /api/v1/user/close');
  expect(screen.getByText('退出登陆')).toBeOnTheScreen();
});

test('a deletion the service refuses leaves the user logged in, silently', async () => {
  const show = jest.spyOn(ToastAndroid, 'show');
  await openMy();
  // One refusal, added after the screen is open, so only the deletion meets it. My drops the
  // error, hence no toast.
  server().service.faults.add({endpoint: '/user/close', status: 500, times: 1});
  fireEvent.press(screen.getByText('账号注销'));
  fireEvent.press(screen.getByText('确定注销'));
  await waitFor(() =>
    expect(server().requests).toContain('DELETE /api/v1/user/close'),
  );
  expect(screen.queryByText('确定注销')).toBeNull();
  expect(screen.getByText('138****5678')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['My']);
  expect(toasts(show)).toEqual([]);
});

test('a record lost while My is in front: one more refresh, then one login screen', async () => {
  await openMy();
  // Two refusals, one for the refresh on focus and one for the run that the lost record arms.
  server().service.faults.add({
    endpoint: '/user/detail',
    status: 401,
    times: 2,
  });
  // Back from an information page, the focus refresh is refused.
  fireEvent.press(screen.getByText('关于我们'));
  await waitFor(() => expect(stackNames()).toEqual(['My', 'H5']));
  // Emptied just before the return, so the count of two covers the focus refresh and the repeated
  // one, not the opening.
  server().requests.length = 0;
  act(() => navigationRef.goBack());
  await waitFor(() => expect(stackNames()).toEqual(['My', 'Login']));
  expect(detailRequests()).toHaveLength(2);
  // My lies under the login screen, without the user.
  const under = {includeHiddenElements: true};
  // Matches the full text: the label alone, where a logged-in user would read a number after it,
  // as in 剩余解题次数 5.
  expect(screen.getByText('剩余解题次数', under)).toBeOnTheScreen();
  expect(screen.queryByText('退出登陆', under)).toBeNull();
  await requestsSettled();
  expect(stackNames()).toEqual(['My', 'Login']);
});
