import {act, renderHook, waitFor} from '@testing-library/react-native';

import {storage} from './storage';
import {useStorage} from './useStorage';

const DAY = 86_400_000;
const START = new Date('2025-03-01T08:00:00Z').getTime();

beforeEach(async () => {
  jest.useFakeTimers({now: START});
  await storage.remove('flag');
});

afterEach(() => jest.useRealTimers());

/** Lets the first load settle. */
const flush = () => act(async () => {});

test('holds the initial value until the stored one has loaded', async () => {
  await storage.save('flag', 'stored');
  const {result} = renderHook(() => useStorage('flag', 'initial'));
  expect(result.current[0]).toBe('initial');
  await waitFor(() => expect(result.current[0]).toBe('stored'));
});

test('a stored empty value replaces the initial value', async () => {
  await storage.save('flag', undefined, null);
  const {result} = renderHook(() => useStorage('flag', false, null));
  await flush();
  expect(result.current[0]).toBeUndefined();
});

test.each([
  ['no record', async () => {}],
  [
    'an expired record',
    async () => {
      await storage.save('flag', 'stored');
      jest.setSystemTime(START + 360 * DAY);
    },
  ],
])('%s leaves the initial value', async (_case, arrange) => {
  await arrange();
  const {result} = renderHook(() => useStorage('flag', 'initial'));
  await flush();
  expect(result.current[0]).toBe('initial');
});

test.each([false, 0, '', null, undefined])(
  'the setter given %j holds and stores the empty value',
  async falsy => {
    const {result} = renderHook(() =>
      useStorage<unknown>('flag', 'initial', null),
    );
    await flush();
    act(() => result.current[1](falsy));
    expect(result.current[0]).toBeUndefined();
    await expect(storage.load('flag')).resolves.toBeUndefined();
  },
);

test('the setter saves with the binding expiry and keeps its identity', async () => {
  const {result} = renderHook(() => useStorage<boolean>('flag', false, 1000));
  await flush();
  const setter = result.current[1];
  act(() => setter(true));
  expect(result.current[0]).toBe(true);
  expect(result.current[1]).toBe(setter);
  await expect(storage.load('flag')).resolves.toBe(true);
  jest.setSystemTime(START + 1000);
  await expect(storage.load('flag')).rejects.toThrow('expired');
});

test('a set before the first load completes wins over the loaded value', async () => {
  await storage.save('flag', 'stale');
  const {result} = renderHook(() => useStorage('flag'));
  act(() => result.current[1]('fresh'));
  await flush();
  expect(result.current[0]).toBe('fresh');
  await expect(storage.load('flag')).resolves.toBe('fresh');
});

test('a failed save is dropped and the new value is held', async () => {
  const save = jest
    .spyOn(storage, 'save')
    .mockRejectedValueOnce(new Error('full'));
  const {result} = renderHook(() => useStorage('flag', 'initial'));
  await flush();
  act(() => result.current[1]('next'));
  await flush();
  expect(result.current[0]).toBe('next');
  save.mockRestore();
});
