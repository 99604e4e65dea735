/*
 * Runs the login screen as a channel with the first-start agreement shows it: one combined link in
 * the row, and the same page named in the toast. Jest lifts the config mock above the imports, so
 * modules that read the flag while loading see it as true too. The agreement is stored as read
 * before each test, which keeps Home's dialog out of the way.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ToastAndroid} from 'react-native';

import {navigationRef} from '../../app/navigationRef';
import {storage} from '../../storage/storage';
import {renderApp, setUpAppService, stackNames} from '../../testing/appHarness';

// A channel built with the first-start agreement.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  showHomeUserAgreement: true,
}));

const server = setUpAppService();

// Agreed to at an earlier start, so that Home shows no dialog over the road.
beforeEach(() => storage.save('readUserAgreement', true, null));

afterEach(() => jest.restoreAllMocks());

async function openLogin() {
  await renderApp();
  act(() => navigationRef.dispatch(StackActions.push('Login')));
  await screen.findByText('多路解题引擎，给您最佳答案');
}

test('the agreement row has one link, to the user agreement and privacy page', async () => {
  await openLogin();
  // The sentence beside the box, which is named by its opening words.
  expect(
    screen.getByRole('checkbox', {name: '我已阅读并同意'}),
  ).toBeOnTheScreen();
  // The looser match finds the sentence by its opening words. Its text content includes the nested
  // link, so the full wording is compared.
  expect(screen.getByText('我已阅读并同意', {exact: false})).toHaveTextContent(
    '我已阅读并同意《用户协议与隐私政策》',
  );
  expect(screen.queryByText('《隐私政策》')).toBeNull();
  expect(screen.queryByText('《用户协议》')).toBeNull();

  fireEvent.press(screen.getByText('《用户协议与隐私政策》'));
  expect(stackNames()).toEqual(['Home', 'Login', 'H5']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({slug: 'users'});
  act(() => navigationRef.goBack());
  // Opening the page and coming back has not ticked the box: the link's tap stays apart from the
  // row's.
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

test('登录 without the agreement names that one page', async () => {
  const show = jest.spyOn(ToastAndroid, 'show');
  await openLogin();
  fireEvent.changeText(
    screen.getByPlaceholderText('请输入手机号'),
    '13912345678',
  );
  // Phone and code are both acceptable, so the agreement is the first check to fail.
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
  fireEvent.press(screen.getByText('登录'));
  expect(show.mock.calls.map(([message]) => message)).toEqual([
    '登录需阅读并同意《用户协议与隐私政策》',
  ]);
  expect(server().requests).not.toContain('POST /api/v1/user/login');
});
