/*
 * Follows a component made by loadedAfterStart through fetching, failing and retrying, with load
 * mocks whose call counts show when a fetch starts. The first test lets the module be fetched
 * ahead by announcing the first screen. The others pass preload: false, so a drawing, a press on
 * retry or an explicit preload call sets off the fetch.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {firstScreenCommitted} from './firstFrame';
import {loadedAfterStart, type LoadFailureProps} from './loadedAfterStart';

function Greeting({name}: {name: string}) {
  return <Text>你好，{name}</Text>;
}

test('the module is fetched once the first screen is painted, before it is drawn', async () => {
  jest.useFakeTimers();
  const load = jest.fn(async () => Greeting);
  const Loaded = loadedAfterStart(load);
  // Runs the timers pending before the first screen is committed: passing time alone must not
  // start the fetch.
  await act(() => jest.runAllTimersAsync());
  expect(load).not.toHaveBeenCalled();

  // Asks for a frame and then a timer, which the next line runs. The painted flag this sets is not
  // reset, so the check that nothing was fetched has to stand above this call.
  firstScreenCommitted();
  await act(() => jest.runAllTimersAsync());
  expect(load).toHaveBeenCalledTimes(1);
  render(<Loaded name="小明" />);
  // getByText does not wait, so the module fetched ahead must be drawn by the very first render.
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
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/你好/)).toBeNull();

  rerender(<Loaded name="小红" />);
  expect(await screen.findByText('你好，小红')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

/** A fetch of the module that fails `times` times, then brings it. */
function fetchFailing(times: number) {
  const load = jest.fn<Promise<typeof Greeting>, []>();
  for (let failure = 0; failure < times; failure++) {
    load.mockRejectedValueOnce(new Error('offline'));
  }
  // The one-time rejections are used up before this lasting answer: with times = 2, calls 1 and 2
  // reject, and call 3 brings Greeting.
  return load.mockResolvedValue(Greeting);
}

function Failure({onRetry}: LoadFailureProps) {
  return (
    <Text accessibilityRole="button" onPress={onRetry}>
      重试
    </Text>
  );
}

test('with a failure view, a fetch that fails while drawn shows it until the retry, which fetches again', async () => {
  const load = fetchFailing(2);
  const Loaded = loadedAfterStart(load, {preload: false, Failure});

  const {rerender} = render(<Loaded name="小明" />);
  expect(await screen.findByRole('button', {name: '重试'})).toBeOnTheScreen();
  // Drawn again while it shows the failure: no fetch of its own.
  rerender(<Loaded name="小红" />);
  // Gives a fetch wrongly started by the rerender time to show before the calls are counted.
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(await screen.findByRole('button', {name: '重试'})).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(await screen.findByText('你好，小红')).toBeOnTheScreen();
  // One call for the drawing and one for each of the two presses; the third is the first to
  // succeed.
  expect(load).toHaveBeenCalledTimes(3);
});

test('a preload that fails says nothing; the first drawing fetches again', async () => {
  const load = fetchFailing(1);
  const Loaded = loadedAfterStart(load, {preload: false, Failure});

  // The preload uses up the only rejection, so the fetch made by the drawing is call 2 and
  // succeeds.
  await act(async () => Loaded.preload());
  expect(load).toHaveBeenCalledTimes(1);
  render(<Loaded name="小明" />);
  // Checked straight after the render, before the new fetch is awaited: a failure remembered from
  // the preload would show here.
  expect(screen.queryByRole('button', {name: '重试'})).toBeNull();
  expect(await screen.findByText('你好，小明')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failure that was left is not shown again: the next visit fetches by itself', async () => {
  const load = fetchFailing(1);
  const Loaded = loadedAfterStart(load, {preload: false, Failure});

  const first = render(<Loaded name="小明" />);
  expect(await screen.findByRole('button', {name: '重试'})).toBeOnTheScreen();
  // Unmounting ends the visit, but Loaded itself lives on, so a failure kept in it would reach the
  // next render.
  first.unmount();

  render(<Loaded name="小明" />);
  expect(screen.queryByRole('button', {name: '重试'})).toBeNull();
  expect(await screen.findByText('你好，小明')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
