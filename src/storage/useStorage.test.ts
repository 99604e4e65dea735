/*
 * Tests useStorage through the storage module: what the hook holds before and after its first
 * load, and what its setter holds and writes. The clock is fixed at START, so a test reaches an
 * expiry by moving the system time. Both keys are removed before each test, so none sees what an
 * earlier one stored.
 */
import {act, renderHook, waitFor} from '@testing-library/react-native';

import {storage} from './storage';
import type {UserInfo} from './userInfoSchema';
import {useStorage} from './useStorage';

const DAY = 86_400_000;
const START = new Date('2025-03-01T08:00:00Z').getTime();

const user = (phone: string): UserInfo => ({
  phone,
  availableCount: 3,
  realNameAuthed: false,
});
const STORED = user('13800000001');
const INITIAL = user('13800000002');

beforeEach(async () => {
  jest.useFakeTimers({now: START});
  await storage.remove('userInfo');
  await storage.remove('readUserAgreement');
});

afterEach(() => jest.useRealTimers());

/** Lets the first load settle. */
const flush = () => act(async () => {});

test('holds the initial value until the stored one has loaded', async () => {
  await storage.save('userInfo', STORED);
  const {result} = renderHook(() => useStorage('userInfo', INITIAL));
  expect(result.current[0]).toBe(INITIAL);
  await waitFor(() => expect(result.current[0]).toEqual(STORED));
});

test('a stored empty value replaces the initial value', async () => {
  // A record exists here, though its value is undefined, so the load resolves and its undefined
  // replaces false.
  await storage.save('readUserAgreement', undefined, null);
  const {result} = renderHook(() =>
    useStorage('readUserAgreement', false, null),
  );
  await flush();
  expect(result.current[0]).toBeUndefined();
});

test.each([
  ['no record', async () => {}],
  [
    'an expired record',
    async () => {
      await storage.save('userInfo', STORED);
      // With no expiry given, the default applies: 360 days on, the load rejects and the hook
      // keeps what it held.
      jest.setSystemTime(START + 360 * DAY);
    },
  ],
])('%s leaves the initial value', async (_case, arrange) => {
  await arrange();
  const {result} = renderHook(() => useStorage('userInfo', INITIAL));
  await flush();
  expect(result.current[0]).toBe(INITIAL);
});

test.each([false, 0, '', null, undefined])(
  'the setter given %j holds and stores the empty value',
  async falsy => {
    const {result} = renderHook(() =>
      useStorage('readUserAgreement', true, null),
    );
    await flush();
    // Zero and the empty text are no key's type; the rule covers them too.
    act(() => result.current[1](falsy as boolean));
    // The hook's `next || undefined` turns each of the five values into undefined.
    expect(result.current[0]).toBeUndefined();
    await expect(storage.load('readUserAgreement')).resolves.toBeUndefined();
  },
);

test('the setter saves with the binding expiry and keeps its identity', async () => {
  const {result} = renderHook(() =>
    useStorage('readUserAgreement', false, 1000),
  );
  await flush();
  const setter = result.current[1];
  act(() => setter(true));
  expect(result.current[0]).toBe(true);
  // A stable setter can stand in an effect's dependencies without running the effect again.
  expect(result.current[1]).toBe(setter);
  await expect(storage.load('readUserAgreement')).resolves.toBe(true);
  // Saved at START for 1000 ms, the record has expired at exactly START + 1000.
  jest.setSystemTime(START + 1000);
  await expect(storage.load('readUserAgreement')).rejects.toThrow('expired');
});

test('a set before the first load completes wins over the loaded value', async () => {
  await storage.save('userInfo', STORED);
  const {result} = renderHook(() => useStorage('userInfo'));
  // Set before the flush, so the hook already counts as set when STORED arrives.
  act(() => result.current[1](INITIAL));
  await flush();
  expect(result.current[0]).toBe(INITIAL);
  await expect(storage.load('userInfo')).resolves.toEqual(INITIAL);
});

test('a failed save is dropped and the new value is held', async () => {
  // Only the next save rejects, which is the one the setter makes.
  const save = jest
    .spyOn(storage, 'save')
    .mockRejectedValueOnce(new Error('full'));
  const {result} = renderHook(() => useStorage('userInfo', INITIAL));
  await flush();
  act(() => result.current[1](STORED));
  await flush();
  expect(result.current[0]).toBe(STORED);
  save.mockRestore();
});
