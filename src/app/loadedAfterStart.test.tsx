/*
 * Checks when loadedAfterStart calls its loader: ahead of use once the first screen is committed,
 * or at render when preloading is off.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {firstScreenCommitted} from './firstFrame';
import {loadedAfterStart} from './loadedAfterStart';

function Greeting({name}: {name: string}) {
  return <Text>你好，{name}</Text>;
}

test('the module is fetched once the first screen is painted, before it is drawn', async () => {
  jest.useFakeTimers();
  const load = jest.fn(async () => Greeting);
  const Loaded = loadedAfterStart(load);
  await act(() => jest.runAllTimersAsync());
  // All timers have run, so it is the missing commit, not a pending delay, that holds the fetch
  // back.
  expect(load).not.toHaveBeenCalled();

  firstScreenCommitted();
  await act(() => jest.runAllTimersAsync());
  expect(load).toHaveBeenCalledTimes(1);
  render(<Loaded name="小明" />);
  // getByText does not wait: the preloaded component has to be there in the first render.
  expect(screen.getByText('你好，小明')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('without preloading, a failed fetch draws nothing and is tried again at the next render', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Loaded = loadedAfterStart(load, {preload: false});

  const {rerender} = render(<Loaded name="小明" />);
  // Lets the rejected promise settle, so that the next render finds a finished failure, not a
  // fetch under way.
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/你好/)).toBeNull();

  // The new name also shows that the retried component gets the current props.
  rerender(<Loaded name="小红" />);
  expect(await screen.findByText('你好，小红')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
