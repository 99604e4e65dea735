import {caseTable} from '../testing/caseTable';
import {CacheRemoteData} from './CacheRemoteData';
import {storage} from './storage';

const DAY = 86_400_000;
const START = new Date('2025-03-01T08:00:00Z').getTime();

/** The log line the second run writes, beside the cache key "[1,\"\"]". */
export type CacheAgeInput = {age: number; line: string};

/**
 * A page cached with windows of one day (stale) and 36 days (cache), asked
 * for again when its record is `age` ms old: which version the run yields
 * and how many fetches were made, the background one included.
 */
export const cacheAgeCases = caseTable({
  title: 'a cached run by the age of the record',
  run: async ({age}: CacheAgeInput, setClock) => {
    setClock(START);
    await storage.removeAll('');
    let fetches = 0;
    const cache = new CacheRemoteData(
      async (page: number, subject: string) => ({
        page,
        subject,
        version: ++fetches,
      }),
      {name: 'pages', cacheTime: 36 * DAY, staleTime: DAY},
    );
    await cache.run(1, '');
    setClock(START + age);
    const {version} = await cache.run(1, '');
    return {version, fetches};
  },
  cases: (
    [
      ['fresh', DAY - 1, 'load from cache', 1, 1],
      ['stale at exactly staleTime', DAY, 'load from cache and outstale', 1, 2],
      [
        'stale a moment before cacheTime',
        36 * DAY - 1,
        'load from cache and outstale',
        1,
        2,
      ],
      ['fetched at exactly cacheTime', 36 * DAY, 'load from remote', 2, 2],
      ['fetched when dated a moment after now', -1, 'load from remote', 2, 2],
      ['fetched when dated a day ahead', -DAY, 'load from remote', 2, 2],
    ] as const
  ).map(([name, age, line, version, fetches]) => ({
    name: `${name} (age ${age} ms)`,
    input: {age, line} as CacheAgeInput,
    expected: {version, fetches} as {version: number; fetches: number},
  })),
});
