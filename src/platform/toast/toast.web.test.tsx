/*
 * Makes one of the two lazily imported toast modules fail, then restores it and checks that the
 * next toast appears.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {showToast, ToastHost} from './index.web';

test('a toast library that cannot be fetched leaves the page standing, and is fetched again with the next toast', async () => {
  // The library's toast slides in and out on timers.
  jest.useFakeTimers();
  // Unlike jest.mock, doMock is not hoisted; it takes effect because the module is first imported
  // when a toast is asked for.
  jest.doMock('./ToastHost', () => {
    throw new Error('offline');
  });
  render(
    <>
      <Text>页面</Text>
      <ToastHost />
    </>,
  );
  await act(async () => showToast('请输入手机号'));
  expect(screen.getByText('页面')).toBeOnTheScreen();
  expect(screen.queryByText('请输入手机号')).toBeNull();

  jest.dontMock('./ToastHost');
  // Raises the count of toasts asked for, which renders the host again and so retries the import.
  act(() => showToast('请输入验证码'));
  expect(await screen.findByText('请输入验证码')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
});

test('a toast whose library cannot be fetched is let go without an error, and the next toast shows', async () => {
  jest.useFakeTimers();
  jest.doMock('./inAppToast', () => {
    throw new Error('offline');
  });
  // The count is still above zero from the test before, so the host renders at once.
  render(<ToastHost />);
  await act(async () => showToast('请输入手机号'));
  expect(screen.queryByText('请输入手机号')).toBeNull();

  jest.dontMock('./inAppToast');
  act(() => showToast('请输入验证码'));
  expect(await screen.findByText('请输入验证码')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
});
