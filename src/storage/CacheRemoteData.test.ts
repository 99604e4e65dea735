/*
 * Moves a fake clock between runs of a cache, so a record's age is an exact number of
 * milliseconds, and checks what is served, fetched, logged and stored. The fetcher numbers its
 * results, so the version in an answer tells which fetch it came from. `storage` holds records in
 * memory as well as on the device, and the setup goes through removeAll because it clears both.
 * Restart tests load the modules anew over a copy of the device's records.
 */
import {keyValueStore} from '../platform/keyValueStore';
import {
  CACHE_RECORD_EXPIRES,
  cacheKeyOf,
  CacheRemoteData,
} from './CacheRemoteData';
import {cacheAgeCases} from './CacheRemoteData.cases';
import {storage} from './storage';

const DAY = 86_400_000;
const START = new Date('2025-03-01T08:00:00Z').getTime();

let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({now: START});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await storage.removeAll('');
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** The cache's logger lines, without their time. */
const cacheLines = () => log.mock.calls.map(([, ...rest]) => rest);

/**
 * The counter belongs to one call, so each pageCache starts at version 1. Options replace the
 * default windows as a whole, so a caller gives both.
 */
function pageCache(options = {cacheTime: 36 * DAY, staleTime: DAY}) {
  let version = 0;
  const fetcher = jest.fn(async (page: number, subject: string) => ({
    page,
    subject,
    version: ++version,
  }));
  return {
    fetcher,
    cache: new CacheRemoteData(fetcher, {name: 'pages', ...options}),
  };
}

/**
 * The module as the next start of the app finds it: what was written to the
 * device is there, nothing held in memory is.
 */
function afterRestart(): typeof import('./CacheRemoteData') {
  let restarted: typeof import('./CacheRemoteData') | undefined;
  // Modules required in here are new instances, with an empty memory. The device store is required
  // here too, since the new CacheRemoteData writes to that instance, while keyValueStore still
  // names the old one.
  jest.isolateModules(() => {
    const {keyValueStore: device} = require('../platform/keyValueStore');
    for (const key of keyValueStore.getAllKeys()) {
      device.set(key, keyValueStore.getString(key));
    }
    restarted = require('./CacheRemoteData');
  });
  return restarted!;
}

// A window left out or 0 falls back: cacheTime to 0, staleTime to cacheTime. {cacheTime: 10,
// staleTime: 0} thus becomes 10 and 10, which passes because only a larger staleTime is refused;
// {staleTime: 5} is compared with 0 and throws.
describe('creation', () => {
  test.each([
    [{}, undefined],
    [{cacheTime: 10, staleTime: 0}, undefined],
    [{cacheTime: 10, staleTime: 10}, undefined],
    [{staleTime: 5}, 'staleTime cannot large than cacheTime'],
    [{cacheTime: 10, staleTime: 11}, 'staleTime cannot large than cacheTime'],
  ])('with %j fails with %j', (options, message) => {
    const create = () =>
      new CacheRemoteData(async () => 1, {name: 'one', ...options});
    if (message) {
      expect(create).toThrow(message);
    } else {
      expect(create).not.toThrow();
    }
  });

  test('a staleTime of 0 takes the cacheTime: no stale window', async () => {
    const {fetcher, cache} = pageCache({cacheTime: 6 * DAY, staleTime: 0});
    await cache.run(1, '');
    jest.setSystemTime(START + 6 * DAY - 1);
    await cache.run(1, '');
    expect(fetcher).toHaveBeenCalledTimes(1);
    jest.setSystemTime(START + 6 * DAY);
    await cache.run(1, '');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

// Even a single argument is written as a list, so a record's key starts with "cache-[" and cannot
// meet a mark's "cache-outdated-".
test.each([
  [[1, ''], '[1,""]'],
  [['MATH'], '["MATH"]'],
  [[{questionId: 7}], '[{"questionId":7}]'],
])('the cache key of %j is %s', (args, key) => {
  expect(cacheKeyOf(args)).toBe(key);
});

test('a result is stored as {time, data} under "cache-" with the 36-day expiry', async () => {
  // The fetch ends later than it began; the record's time is its end.
  const cache = new CacheRemoteData(
    async (page: number, subject: string) => {
      jest.setSystemTime(START + 1234);
      return {page, subject, version: 1};
    },
    {name: 'pages', cacheTime: DAY},
  );
  await cache.run(2, 'MATH');
  const record = await storage.load('cache-[2,"MATH"]');
  expect(record).toEqual({
    time: START + 1234,
    data: {page: 2, subject: 'MATH', version: 1},
  });
  // The expiry counts from the save and is inclusive, so the load fails at this very millisecond.
  // getCacheItem passes the failure on, whereas run takes it for an absent record and fetches.
  jest.setSystemTime(START + 1234 + CACHE_RECORD_EXPIRES);
  await expect(cache.getCacheItem('[2,"MATH"]')).rejects.toThrow('expired');
});

describe('run by the age of the record', () => {
  test.each(cacheAgeCases.cases.map(each => [each.name, each] as const))(
    '%s',
    async (_name, {input, expected}) => {
      // The background fetch is already counted when the second run returns, because run calls the
      // fetcher before it answers.
      const result = await cacheAgeCases.run(input, now =>
        jest.setSystemTime(now),
      );
      await jest.runAllTimersAsync();

      expect(result).toEqual(expected);
      // A successful background refresh writes no line, so a stale run shows two lines for its two
      // fetches.
      expect(cacheLines()).toEqual([
        ['load from remote', '[1,""]'],
        [input.line, '[1,""]'],
      ]);
    },
  );

  test('a stale answer renews the record in the background and reports it', async () => {
    const onCacheUpdate = jest.fn();
    const {fetcher} = pageCache();
    const withUpdates = new CacheRemoteData(fetcher, {
      name: 'pages',
      cacheTime: 36 * DAY,
      staleTime: DAY,
      onCacheUpdate,
    });
    await withUpdates.run(1, '');
    jest.setSystemTime(START + 2 * DAY);

    // Two days is past staleTime but within cacheTime, so run answers with the old version and
    // does not wait for the fetch it has started.
    expect((await withUpdates.run(1, '')).version).toBe(1);
    await jest.runAllTimersAsync();

    expect(onCacheUpdate).toHaveBeenCalledWith({
      page: 1,
      subject: '',
      version: 2,
    });
    expect(await storage.load('cache-[1,""]')).toEqual({
      time: START + 2 * DAY,
      data: {page: 1, subject: '', version: 2},
    });
  });

  // The rejection leaves fetchAndSave before cacheItem is reached, so the record keeps its time
  // and data. The catch in run ends it there; without it the rejection would go unhandled.
  test('a failed background refresh is dropped and the older record stays', async () => {
    const onCacheUpdate = jest.fn();
    const fetcher = jest
      .fn<Promise<string>, [number]>()
      .mockResolvedValueOnce('first')
      .mockRejectedValueOnce(new Error('ERR_NETWORK Network Error'));
    const cache = new CacheRemoteData(fetcher, {
      name: 'pages',
      cacheTime: 10,
      staleTime: 5,
      onCacheUpdate,
    });
    await cache.run(1);
    // An age of 5 is not below the staleTime of 5 but is below the cacheTime of 10, hence stale.
    jest.setSystemTime(START + 5);
    log.mockClear();

    await expect(cache.run(1)).resolves.toBe('first');
    await jest.runAllTimersAsync();

    expect(onCacheUpdate).not.toHaveBeenCalled();
    expect(cacheLines()).toEqual([['load from cache and outstale', '[1]']]);
    expect(await storage.load('cache-[1]')).toEqual({
      time: START,
      data: 'first',
    });
  });

  // No age is below 0, so even a record saved in the same millisecond is not served. Saving does
  // not depend on the windows.
  test('with neither window every run fetches and each result is saved', async () => {
    const {fetcher, cache} = pageCache({cacheTime: 0, staleTime: 0});
    await cache.run(1, '');
    const second = await cache.run(1, '');
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(await storage.load('cache-[1,""]')).toEqual({
      time: START,
      data: second,
    });
  });
});

describe('remote failures', () => {
  test('with no record a failed fetch fails the run and stores nothing', async () => {
    const cache = new CacheRemoteData(
      async (_page: number): Promise<string> => {
        throw new Error('ERR_BAD_RESPONSE Request failed');
      },
      {name: 'pages', cacheTime: 10},
    );
    await expect(cache.run(3)).rejects.toThrow(
      'ERR_BAD_RESPONSE Request failed',
    );
    expect(cacheLines()).toEqual([]);
    expect(keyValueStore.getAllKeys()).toEqual([]);
  });

  test('a failed save still yields the fetched data and logs the failure', async () => {
    const {cache} = pageCache();
    // The throw happens inside the promise that save creates and so becomes a rejection.
    // fetchAndSave waits for the save, which puts its failure line before "load from remote".
    const set = jest.spyOn(keyValueStore, 'set').mockImplementationOnce(() => {
      throw new Error('store full');
    });
    await expect(cache.run(1, '')).resolves.toEqual({
      page: 1,
      subject: '',
      version: 1,
    });
    expect(cacheLines()).toEqual([
      ['cache save failed', '[1,""]', 'Error: store full'],
      ['load from remote', '[1,""]'],
    ]);
    set.mockRestore();
    // Only the in-memory copy holds it now; later tests start without it.
    await storage.remove('cache-[1,""]');
  });
});

describe('the outdated mark', () => {
  test('records saved before the mark are fetched anew; a record of its very millisecond is not', async () => {
    const {fetcher, cache} = pageCache();
    await cache.run(1, '');
    jest.setSystemTime(START + 1000);
    await cache.run(2, '');
    // The mark gets the time START + 1000. Record 1, from START, is older and fetched as version
    // 3; record 2 has the same time and is served. Nothing is awaited here: save puts the mark in
    // memory before it returns.
    cache.triggerOutdate();
    log.mockClear();

    expect((await cache.run(1, '')).version).toBe(3);
    expect((await cache.run(2, '')).version).toBe(2);
    expect(cacheLines()).toEqual([
      ['load from remote', '[1,""]'],
      ['load from cache', '[2,""]'],
    ]);
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  test('the record fetched after the mark serves later runs', async () => {
    const {fetcher, cache} = pageCache();
    await cache.run(1, '');
    jest.setSystemTime(START + 10);
    cache.triggerOutdate();
    jest.setSystemTime(START + 20);
    await cache.run(1, '');
    await cache.run(1, '');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  test('outlives a restart of the app', async () => {
    const {fetcher, cache} = pageCache();
    await cache.run(1, '');
    jest.setSystemTime(START + 10);
    cache.triggerOutdate();
    jest.setSystemTime(START + 20);

    const {CacheRemoteData: Restarted} = afterRestart();
    // The name must match the earlier instance's, since the mark is looked up by it. The record
    // from START is older than the mark of START + 10 and is fetched again; the second run is
    // served from the new record.
    const restarted = new Restarted(fetcher, {
      name: 'pages',
      cacheTime: 36 * DAY,
      staleTime: DAY,
    });
    expect((await restarted.run(1, '')).version).toBe(2);
    expect((await restarted.run(1, '')).version).toBe(2);
  });

  test("outdates its own instance's records only", async () => {
    const {fetcher, cache} = pageCache();
    const other = new CacheRemoteData(fetcher, {
      name: 'details',
      cacheTime: DAY,
    });
    await cache.run(1, '');
    // Record keys hold the arguments but not the instance's name, so the two instances ask for
    // different pages to keep their records apart.
    await other.run(2, '');
    cache.triggerOutdate();

    const {CacheRemoteData: Restarted} = afterRestart();
    const restarted = new Restarted(fetcher, {name: 'details', cacheTime: DAY});
    expect((await restarted.run(2, '')).version).toBe(2);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});

test('removeExpiredCache removes the expired "cache-" records and nothing else', () => {
  jest.isolateModules(() => {
    const {keyValueStore: device} = require('../platform/keyValueStore');
    const {createStorage} = require('./storage');
    const earlier = createStorage(device);
    earlier.save('cache-[1,""]', {time: 0, data: 'gone'}, 1000);
    earlier.save('cache-[2,""]', {time: 0, data: 'kept'}, 3000);
    earlier.save('userInfo', {phone: '1'}, 1000);
    jest.setSystemTime(START + 2000);

    // There is no promise to await, but removeExpired runs its loop without an await and is done
    // when the call returns.
    require('./cacheRecords').removeExpiredCache();

    expect(device.getAllKeys().sort()).toEqual(['cache-[2,""]', 'userInfo']);
  });
});

describe('keepable', () => {
  // Keeps only even numbers, and keeps them halved, so a test can tell the
  // kept form from the fetched one.
  const keepable = (data: unknown) =>
    typeof data === 'number' && data % 2 === 0 ? data / 2 : undefined;

  test('a result it refuses is yielded but not saved: the next run fetches again', async () => {
    const fetcher = jest.fn(async (_key: string) => 3);
    const cache = new CacheRemoteData(fetcher, {
      name: 'keepable',
      cacheTime: DAY,
      keepable,
    });
    await expect(cache.run('a')).resolves.toBe(3);
    await expect(cache.getCacheItem('["a"]')).rejects.toThrow();
    await cache.run('a');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  test('a stored record it refuses counts as absent; an accepted one is served in its kept form', async () => {
    const fetcher = jest.fn(async (_key: string) => 8);
    const cache = new CacheRemoteData(fetcher, {
      name: 'keepable',
      cacheTime: DAY,
      keepable,
    });
    // cacheItem does not consult keepable, so this plants a record that loadKept refuses: 5 is
    // odd, and 8 is fetched instead.
    await cache.cacheItem('["a"]', 5);
    await expect(cache.run('a')).resolves.toBe(8);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The record holds 8 itself, since on saving keepable only decides whether to keep it. On
    // loading, its result is what is served: 8 / 2 = 4.
    await expect(cache.run('a')).resolves.toBe(4);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
