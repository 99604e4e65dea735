/*
 * Makes a screen throw while it draws and follows the user from the error message back to a
 * working app. The fault comes from a mocked maskPhone, which the Pay screen calls for a logged-in
 * user.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import * as maskPhone from '../components/UserInfoPart/maskPhone';
import {logInAs, renderApp, setUpAppService} from '../testing/appHarness';
import {navigationRef} from './navigationRef';

const server = setUpAppService();

// Puts maskPhone and the console back even when the test fails halfway.
afterEach(() => jest.restoreAllMocks());

test('a screen that fails to draw shows a short message and a way home; the rest of the app works on', async () => {
  await logInAs(server().service, 3);
  await renderApp();
  jest.spyOn(maskPhone, 'maskPhone').mockImplementation(() => {
    throw new Error('drawing failed');
  });
  // React reports a caught fault on the console too.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  act(() => navigationRef.navigate('Pay'));
  expect(
    await screen.findByText('页面出错了，请返回首页再试'),
  ).toBeOnTheScreen();
  expect(reported).toHaveBeenCalled();
  // The first logged argument is skipped; the tag and the failure's text come after it.
  expect(log.mock.calls.map(([, tag, text]) => [tag, text])).toContainEqual([
    '[ScreenError]',
    'Error: drawing failed',
  ]);

  fireEvent.press(screen.getByRole('button', {name: '返回首页'}));
  expect(await screen.findByText('AI Taviro')).toBeOnTheScreen();
  // The way home resets the stack, so the failed Pay screen is not left below Home.
  expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(
    ['Home'],
  );
  fireEvent.press(screen.getByText('解题记录'));
  expect(await screen.findByText('解题记录', {exact: true})).toBeOnTheScreen();
  expect(
    await screen.findByRole('button', {name: '学科筛选 全部'}),
  ).toBeOnTheScreen();
});
