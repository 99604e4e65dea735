/*
 * Runs the start's wait on fake timers: a loader that fails twice and then delivers is registered
 * through loadedAtStart, and the wait must stay open until the third fetch.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {loadedAtStart, whenStartModulesLoaded} from './loadedAtStart';

function Agreement() {
  return <Text>用户协议与隐私政策</Text>;
}

test('the start waits for the module, which is fetched again until it comes', async () => {
  jest.useFakeTimers();
  const load = jest
    .fn<Promise<typeof Agreement>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Agreement);
  const Loaded = loadedAtStart(load);
  let isStarted = false;
  // Asked for after loadedAtStart, since the wait covers only the modules registered by then.
  void whenStartModulesLoaded().then(() => {
    isStarted = true;
  });

  // Fetches fall at 0, 1000 and 2000 ms: two have failed by 1500, the third has delivered by 2500.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(load).toHaveBeenCalledTimes(2);
  expect(isStarted).toBe(false);

  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(load).toHaveBeenCalledTimes(3);
  expect(isStarted).toBe(true);
  // Drawn only once the start may go on: there at once.
  render(<Loaded />);
  expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen();
});
