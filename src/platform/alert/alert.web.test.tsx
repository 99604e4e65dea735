import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {AlertHost, showAlert} from './index.web';

test('the browser alert shows title, message and buttons, one alert at a time', async () => {
  const onRetry = jest.fn();
  render(<AlertHost />);
  act(() => {
    showAlert('识别失败', 'Error: 500 Server Error', [
      {text: '取消'},
      {text: '重试', onPress: onRetry},
    ]);
    showAlert('提示');
  });
  // The dialog's module comes on demand: its first load may have to be
  // transformed, which takes a while on a busy machine.
  expect(
    await screen.findByText('识别失败', {}, {timeout: 10_000}),
  ).toBeOnTheScreen();
  expect(screen.getByText('Error: 500 Server Error')).toBeOnTheScreen();
  expect(screen.queryByText('提示')).toBeNull();

  fireEvent.press(screen.getByText('重试'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('识别失败')).toBeNull();

  // With no buttons given there is a single OK button.
  expect(screen.getByText('提示')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByText('提示')).toBeNull();
});
