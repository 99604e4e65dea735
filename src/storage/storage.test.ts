/*
 * Checks the store's two layers, the records held in memory and their JSON text on the device. A
 * second store made over the same device has an empty memory, so its loads show what was really
 * written, while loads from the first show what memory answers. The clock is fake, so expiries are
 * met to the millisecond.
 */
import {keyValueStore} from '../platform/keyValueStore';
import {testCaseTable} from '../testing/testCaseTable';
import {createStorage, DEFAULT_EXPIRES} from './storage';
import {storageExpiryCases} from './storage.cases';
import type {CacheRecord} from './storageSchema';
import type {StorageSchema} from './storageSchema';

const DAY = 86_400_000;
const START = new Date('2025-03-01T08:00:00Z').getTime();

/** A new process over the same device store: nothing held in memory. */
const restart = () => createStorage(keyValueStore);

beforeEach(() => {
  jest.useFakeTimers({now: START});
  // Clearing the device is enough here, because the tests make their own stores and no memory is
  // carried over.
  keyValueStore.getAllKeys().forEach(key => keyValueStore.remove(key));
});

afterEach(() => jest.useRealTimers());

test('the default expiry is 360 days', () => {
  expect(DEFAULT_EXPIRES).toBe(360 * DAY);
});

testCaseTable(storageExpiryCases);

// A load checks the expiry but deletes nothing. The first store fails from its memory and the
// second from the device's text, both at exactly expiresAt.
test('an expired record stays on the device and fails every load', async () => {
  const storage = restart();
  await storage.save('userInfo', {phone: '1'}, 1000);
  jest.setSystemTime(START + 1000);
  await expect(storage.load('userInfo')).rejects.toThrow('expired');
  await expect(restart().load('userInfo')).rejects.toThrow('expired');
  expect(keyValueStore.getAllKeys()).toEqual(['userInfo']);
});

test.each([
  ['missing', undefined, 'no record'],
  ['not JSON', '{"value":', 'unreadable'],
  ['JSON without an expiry', '{"value":1}', 'unreadable'],
])('loading a record that is %s fails', async (_case, text, message) => {
  if (text !== undefined) {
    keyValueStore.set('flag', text);
  }
  await expect(restart().load('flag')).rejects.toThrow(message);
});

// JSON drops an undefined value, so the text holds only expiresAt. That is all parseRecord asks
// for, which keeps an empty value distinct from a missing record.
test('the empty value is stored and loads as the empty value', async () => {
  await restart().save('userInfo', undefined);
  await expect(restart().load('userInfo')).resolves.toBeUndefined();
});

test('a load started right after a save yields the new value before the write completes', async () => {
  const storage = restart();
  await storage.save('global-key', 'old');
  // Not awaited on purpose: save puts the record in memory before it returns its promise, and the
  // load reads memory first.
  const saving = storage.save('global-key', 'new');
  await expect(storage.load('global-key')).resolves.toBe('new');
  await saving;
});

test('later loads are answered from memory', async () => {
  const storage = restart();
  await storage.save('readUserAgreement', true, null);
  // Taken from the device behind the store's back, so only the copy in memory can answer.
  keyValueStore.remove('readUserAgreement');
  await expect(storage.load('readUserAgreement')).resolves.toBe(true);
});

test('remove deletes the record from memory and the device', async () => {
  const storage = restart();
  await storage.save('userInfo', 1);
  await storage.remove('userInfo');
  await expect(storage.load('userInfo')).rejects.toThrow('no record');
  expect(keyValueStore.getAllKeys()).toEqual([]);
});

test('a save fails when the device refuses the write', async () => {
  // The write runs inside save's promise, so a throw reaches the caller as a rejection, not as an
  // exception from the call itself.
  const set = jest.spyOn(keyValueStore, 'set').mockImplementation(() => {
    throw new Error('store full');
  });
  await expect(restart().save('userInfo', 1)).rejects.toThrow('store full');
  set.mockRestore();
});

test('removeExpired deletes only the expired records under the prefix', async () => {
  const storage = restart();
  await storage.save('cache-[1,""]', {time: 0, data: 'old'}, 1000);
  await storage.save('cache-[2,""]', {time: 0, data: 'kept'}, 5000);
  await storage.save('cache-["x"]', {time: 0, data: 'forever'}, null);
  await storage.save('userInfo', {phone: '1'}, 1000);
  // Without a readable expiry a text cannot count as expired, so removeExpired leaves it in place.
  keyValueStore.set('cache-unreadable', 'nonsense');
  jest.setSystemTime(START + 1000);

  const later = restart();
  await later.removeExpired('cache-');

  expect(keyValueStore.getAllKeys().sort()).toEqual(
    ['cache-["x"]', 'cache-[2,""]', 'cache-unreadable', 'userInfo'].sort(),
  );
  await expect(later.load('cache-[2,""]')).resolves.toEqual({
    time: 0,
    data: 'kept',
  });
});

test('removeAll deletes every record under the prefix, held in memory or not', async () => {
  const storage = restart();
  await storage.save('cache-[1,""]', {time: 0, data: 'page'});
  await storage.save('cache-["q1"]', {time: 0, data: 'detail'}, null);
  await storage.save('userInfo', {phone: '1'});

  await storage.removeAll('cache-');

  expect(keyValueStore.getAllKeys()).toEqual(['userInfo']);
  // A load that misses memory falls back to the device, so this failure means that both copies are
  // gone.
  await expect(storage.load('cache-[1,""]')).rejects.toThrow();
});

// Each expected error must occur for the type check to pass, so loosening the schema's types would
// be noticed. At run time these calls still save, which is why "yes" is loaded below as the
// agreement.
test('the app store takes only its own keys, each with its value type', async () => {
  const typed = createStorage<StorageSchema>(keyValueStore);
  // @ts-expect-error a key the app does not keep
  await typed.save('userinfo', undefined);
  // @ts-expect-error the agreement is a yes or no
  await typed.save('readUserAgreement', 'yes');
  // @ts-expect-error a cache key is "cache-" and the JSON of an argument list
  await typed.save('cache-1', {time: 0, data: 1});
  await typed.save('cache-[1]', {time: 0, data: 1});
  const agreed: boolean | undefined = await typed.load('readUserAgreement');
  const record: CacheRecord<unknown> | undefined =
    await typed.load('cache-[1]');
  // The types hold at build time only; the device keeps what it was given.
  expect([agreed, record]).toEqual(['yes', {time: 0, data: 1}]);
});
