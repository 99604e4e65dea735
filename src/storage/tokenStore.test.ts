/*
 * Checks a token's way into the keychain and back under a fake clock. In the failures tried here,
 * reading gives the empty text instead of rejecting, while a save that cannot be done rejects, so
 * a caller has to handle errors only when saving.
 */
import * as Keychain from 'react-native-keychain';

import {clearToken, getToken, saveToken} from './tokenStore';

const DAY = 86_400_000;
const START = new Date('2025-03-01T08:00:00Z').getTime();

beforeEach(async () => {
  jest.useFakeTimers({now: START});
  await clearToken();
});

afterEach(() => jest.useRealTimers());

test('with nothing stored the token is the empty text', async () => {
  await expect(getToken()).resolves.toBe('');
});

test('a saved token is kept in the keychain entry named "token"', async () => {
  await saveToken('abc123');
  await expect(getToken()).resolves.toBe('abc123');
  const entry = await Keychain.getGenericPassword({service: 'token'});
  expect(entry && JSON.parse(entry.password)).toEqual({
    token: 'abc123',
    savedAt: START,
  });
});

// The limit is inclusive: a token is still read one millisecond before 360 days and no longer at
// 360 days.
test.each([
  [360 * DAY - 1, 'abc123'],
  [360 * DAY, ''],
  [400 * DAY, ''],
])('a token aged %i ms reads as %j', async (age, expected) => {
  await saveToken('abc123');
  jest.setSystemTime(START + age);
  await expect(getToken()).resolves.toBe(expected);
});

test('clearToken leaves the empty text', async () => {
  await saveToken('abc123');
  await clearToken();
  await expect(getToken()).resolves.toBe('');
});

test('an empty token is stored unchanged; no token at all is refused', async () => {
  await saveToken('');
  await expect(getToken()).resolves.toBe('');
  await saveToken('abc123');
  // The refusal must come before anything is written, as the earlier token is still read
  // afterwards.
  await expect(saveToken(undefined)).rejects.toThrow('no token');
  await expect(getToken()).resolves.toBe('abc123');
});

// The second entry is valid JSON but a string, not an object with a token; the third fails to
// parse.
test.each([
  ['the keychain fails to read', () => Promise.reject(new Error('locked'))],
  ['the entry is not a token record', async () => ({password: '"plain"'})],
  ['the entry is not JSON', async () => ({password: 'abc'})],
])('when %s the token is the empty text', async (_case, read) => {
  const get = jest
    .spyOn(Keychain, 'getGenericPassword')
    .mockImplementationOnce(read as typeof Keychain.getGenericPassword);
  await expect(getToken()).resolves.toBe('');
  get.mockRestore();
});

test('a refused write fails saveToken', async () => {
  // The keychain reports this refusal by resolving to false, which saveToken has to turn into a
  // rejection.
  jest.spyOn(Keychain, 'setGenericPassword').mockResolvedValueOnce(false);
  await expect(saveToken('abc123')).rejects.toThrow('refused');
});
