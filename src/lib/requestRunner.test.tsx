// Pins the behaviour of ahooks' runners that the screens rely on, so that an
// upgrade which changes any of it fails here first.
import {act, renderHook} from '@testing-library/react-native';
import useInfiniteScroll from 'ahooks/lib/useInfiniteScroll';
import {useState} from 'react';

import {usePollingRequest} from './usePollingRequest';
import {useRequest} from './useRequest';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; hence the `!`.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/**
 * An empty async act lets pending effects and promise callbacks run, and the state updates they
 * cause, before the test looks.
 */
const flush = () => act(async () => {});

test('an automatic runner whose ready condition holds is loading from its first frame', () => {
  // Filled during render, so the first element is what the very first frame saw, before any effect
  // could start the request.
  const loadingSeen: boolean[] = [];
  renderHook(() => {
    const {loading} = useRequest(() => new Promise(() => {}), {ready: true});
    loadingSeen.push(loading);
  });
  expect(loadingSeen[0]).toBe(true);
});

test('runners made ready in the same update start together', async () => {
  const first = jest.fn(() => new Promise(() => {}));
  const second = jest.fn(() => new Promise(() => {}));
  const {result} = renderHook(() => {
    const [ready, setReady] = useState(false);
    useRequest(first, {ready});
    useRequest(second, {ready});
    return setReady;
  });
  // Not ready means not run at all; the single state change below then has to start both, neither
  // waiting for the other's answer.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
  act(() => result.current(true));
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
});

describe('polling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('callbacks come before the next run, a cancel inside them stops it, and the last data stays readable', async () => {
    const answers = [
      deferred<number>(),
      deferred<number>(),
      deferred<number>(),
    ];
    // Each run takes the next promise, so the test decides when each run completes. The third is
    // there for a run that must not come.
    let call = 0;
    const service = jest.fn(() => answers[call++].promise);
    const order: string[] = [];
    const {result} = renderHook(() => {
      const runner = usePollingRequest(service, {
        pollingInterval: 1000,
        // The text records how many runs had begun when the callback was called: "after 1 runs"
        // for the first value shows that the second run had not started yet.
        onSuccess: value => {
          order.push(
            `success ${value} after ${service.mock.calls.length} runs`,
          );
          // Cancelling from inside the callback has to prevent the next run, although the interval
          // for it would only begin with this completion.
          if (value === 2) {
            runner.cancel();
          }
        },
      });
      return runner;
    });

    await act(async () => answers[0].resolve(1));
    expect(order).toEqual(['success 1 after 1 runs']);
    // The interval counts from the completion of the first run, so 1000 ms later the second is
    // under way. Its promise is still open, which is why loading is true while data still holds
    // the first answer.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(service).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({loading: true, data: 1});

    await act(async () => answers[1].resolve(2));
    // Five intervals' worth of time: had the cancel not held, a third run would have started.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(order).toEqual(['success 1 after 1 runs', 'success 2 after 2 runs']);
    expect(service).toHaveBeenCalledTimes(2);
  });

  test('the plain runner has no polling: asking it to poll fails the type check', () => {
    // Kept in a variable, so that the check for unknown members of an object literal does not
    // apply and the `never` members of the options type must refuse it. The type check is the real
    // assertion here; `manual` keeps the service from running.
    const options = {manual: true, pollingInterval: 1000};
    // @ts-expect-error polling is the polling runner's
    renderHook(() => useRequest(() => Promise.resolve(1), options));
  });
});

test('a manual runner waits for run, and its loading flag follows the run', async () => {
  const answer = deferred<string>();
  const service = jest.fn((_id: number) => answer.promise);
  const {result} = renderHook(() => useRequest(service, {manual: true}));
  // Gives an automatic run the chance to happen, so that the next expectation means something.
  await flush();
  expect(service).not.toHaveBeenCalled();
  expect(result.current.loading).toBe(false);

  act(() => result.current.run(7));
  expect(service).toHaveBeenCalledWith(7);
  expect(result.current.loading).toBe(true);
  await act(async () => answer.resolve('done'));
  expect(result.current).toMatchObject({loading: false, data: 'done'});
});

test('a failure goes to onError and is cleared by a later success', async () => {
  const onError = jest.fn();
  const service = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('ERR_NETWORK Network Error'))
    .mockResolvedValueOnce('ok');
  const {result} = renderHook(() => useRequest(service, {onError}));
  // The automatic first run takes the rejection. The empty list that onError gets is the run's
  // parameters.
  await flush();
  expect(onError).toHaveBeenCalledWith(
    new Error('ERR_NETWORK Network Error'),
    [],
  );
  expect(result.current.error?.message).toBe('ERR_NETWORK Network Error');
  // The refresh runs the service again, which now answers 'ok'; awaiting its promise inside act
  // lets the new state arrive before the check.
  await act(() => result.current.refreshAsync());
  expect(result.current).toMatchObject({data: 'ok', error: undefined});
});

// Both ways of settling go through the same test, since success and failure reach different
// callbacks.
test.each([
  [
    'result',
    (answer: ReturnType<typeof deferred<string>>) => answer.resolve('late'),
  ],
  [
    'failure',
    (answer: ReturnType<typeof deferred<string>>) =>
      answer.reject(new Error('late')),
  ],
])('after unmount a late %s reaches no callback', async (_case, settle) => {
  const answer = deferred<string>();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const {unmount} = renderHook(() =>
    useRequest(() => answer.promise, {onSuccess, onError}),
  );
  // The request is still open when its owner goes; only then is it settled, and the flush gives a
  // stray callback time to show up.
  unmount();
  settle(answer);
  await flush();
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

describe('the paged list loader', () => {
  type Page = {list: number[]; page: number; hasMore: boolean};

  test('passes the aggregate to the loader, concatenates pages and restarts on a new reload key', async () => {
    // Two pages exist: without a previous aggregate it yields page 1 with [10, 11] and more to
    // come, after page 1 it yields page 2 with [20, 21] and no more.
    const loader = jest.fn(async (previous?: Page) => {
      const page = (previous?.page ?? 0) + 1;
      return {list: [page * 10, page * 10 + 1], page, hasMore: page < 2};
    });
    const {result, rerender} = renderHook(
      ({subject}: {subject: string}) =>
        useInfiniteScroll<Page>(loader, {reloadDeps: [subject]}),
      {initialProps: {subject: ''}},
    );
    await flush();
    expect(loader).toHaveBeenLastCalledWith(undefined);
    act(() => result.current.loadMore());
    await flush();
    // The second call receives what has been gathered so far, from which the loader works out the
    // page to fetch.
    expect(loader.mock.calls[1][0]).toMatchObject({page: 1});
    expect(result.current.data).toMatchObject({
      list: [10, 11, 20, 21],
      page: 2,
      hasMore: false,
    });

    // A changed reload key starts over: the loader gets no aggregate, and the first page replaces
    // the four gathered elements instead of being added to them.
    rerender({subject: 'MATH'});
    await flush();
    expect(loader).toHaveBeenLastCalledWith(undefined);
    expect(result.current.data).toMatchObject({list: [10, 11], page: 1});
  });
});
