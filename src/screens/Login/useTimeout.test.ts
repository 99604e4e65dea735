/*
 * Tests the countdown hook on fake timers, with no screen around it. Each test calls the returned
 * functions inside act, moves the clock with `advance`, and reads the count and the running flag
 * from the latest render.
 */
import {act, renderHook} from '@testing-library/react-native';

import {useTimeout} from './useTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In steps, so that React renders, and sets the next tick, between ticks.
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    // The last step is whatever remains: 999 becomes nine steps of 100 and one of 99, so a further
    // 1 lands exactly on the second.
    act(() => jest.advanceTimersByTime(Math.min(100, left)));
  }
}

test('counts down once a second while running and calls onTimeout at 0', () => {
  const onTimeout = jest.fn();
  const {result} = renderHook(() => useTimeout(3, {onTimeout}));
  expect(result.current).toMatchObject({loading: false, restSeconds: 3});

  // Time alone changes nothing before start: no tick is set while idle.
  advance(5000);
  expect(result.current.restSeconds).toBe(3);

  act(() => result.current.start());
  advance(999);
  expect(result.current.restSeconds).toBe(3);
  advance(1);
  expect(result.current).toMatchObject({loading: true, restSeconds: 2});
  advance(2000);
  expect(result.current).toMatchObject({loading: false, restSeconds: 0});
  expect(onTimeout).toHaveBeenCalledTimes(1);

  // At 0 the hook has stopped itself, so the callback is not called again.
  advance(5000);
  expect(result.current.restSeconds).toBe(0);
  expect(onTimeout).toHaveBeenCalledTimes(1);
});

test('stop holds the count and drops the pending tick; start runs on from it', () => {
  const {result} = renderHook(() => useTimeout(60));
  act(() => result.current.start());
  // Ticks at 1000 and 2000 bring 60 to 58. The half second after them is lost with the pending
  // tick, so start waits a full second for 57.
  advance(2500);
  act(() => result.current.stop());
  advance(10_000);
  expect(result.current).toMatchObject({loading: false, restSeconds: 58});

  act(() => result.current.start());
  advance(1000);
  expect(result.current).toMatchObject({loading: true, restSeconds: 57});
});

test('reset goes back to the full count and the next tick comes a second after it', () => {
  const {result} = renderHook(() => useTimeout(60));
  act(() => result.current.start());
  advance(1000);
  // The count is 59, with half a second of the next tick gone. The reset to 60 replaces that tick,
  // so the first 500 ms afterwards change nothing and the second 500 ms give 59.
  advance(500);
  act(() => result.current.reset());
  expect(result.current).toMatchObject({loading: true, restSeconds: 60});
  advance(500);
  expect(result.current.restSeconds).toBe(60);
  advance(500);
  expect(result.current.restSeconds).toBe(59);
});

test('reset keeps an idle countdown idle', () => {
  const {result} = renderHook(() => useTimeout(60));
  act(() => result.current.start());
  advance(3000);
  // Both calls fall in one act and so in one render: the count is full again and nothing is
  // running.
  act(() => {
    result.current.stop();
    result.current.reset();
  });
  advance(3000);
  expect(result.current).toMatchObject({loading: false, restSeconds: 60});
});

test('restart while running begins again from the full count', () => {
  const {result} = renderHook(() => useTimeout(60));
  act(() => result.current.start());
  // Ten ticks take the count to 50, so the 60 seen next can come just from restart.
  advance(10_000);
  act(() => result.current.restart());
  expect(result.current).toMatchObject({loading: true, restSeconds: 60});
  advance(1000);
  expect(result.current.restSeconds).toBe(59);
});

test('start at 0 sets loading without any tick; restart runs again', () => {
  const {result} = renderHook(() => useTimeout(1));
  act(() => result.current.start());
  advance(1000);
  // The count is already 0, so the effect returns before setting a timer and nothing is left to
  // clear `loading`. Restart helps because it also refills the count.
  act(() => result.current.start());
  advance(5000);
  expect(result.current).toMatchObject({loading: true, restSeconds: 0});

  act(() => result.current.restart());
  advance(1000);
  expect(result.current).toMatchObject({loading: false, restSeconds: 0});
});

test('leaving drops the pending tick', () => {
  const onTimeout = jest.fn();
  const {result, unmount} = renderHook(() => useTimeout(1, {onTimeout}));
  act(() => result.current.start());
  unmount();
  advance(5000);
  expect(onTimeout).not.toHaveBeenCalled();
  // The effect's cleanup removed the timer itself, rather than letting it fire unheard.
  expect(jest.getTimerCount()).toBe(0);
});

test('a count that is not positive is reported in the debug log', () => {
  // Silenced as well as watched, so the expected message does not clutter the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderHook(() => useTimeout(0));
  expect(log).toHaveBeenCalledWith(
    expect.any(String),
    'seconds must large then 0',
  );
  log.mockRestore();
});
