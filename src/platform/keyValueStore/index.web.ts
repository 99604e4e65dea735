import type {KeyValueStore} from './types';

export type {KeyValueStore};

// The browser's own storage, under the key layout that MMKV's web build
// (the phone's store, which this page used before) gave its "taviro"
// instance, so that the records kept by then are read. Written by hand:
// MMKV's web build is a wrapper over the same calls, and its text encoders,
// listeners and methods the app never calls came into the start with it.
const PREFIX = 'taviro\\';

type Records = {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
};

/**
 * The page's storage; where the browser refuses it to the page (storage
 * switched off), records that last as long as the page, as MMKV kept them.
 */
function pageRecords(): Records {
  try {
    const {localStorage} = window;
    return {
      get: key => localStorage.getItem(key),
      set: (key, value) => localStorage.setItem(key, value),
      remove: key => localStorage.removeItem(key),
      keys: () => Object.keys(localStorage),
    };
  } catch {
    const records = new Map<string, string>();
    return {
      get: key => records.get(key) ?? null,
      set: (key, value) => records.set(key, value),
      remove: key => records.delete(key),
      keys: () => [...records.keys()],
    };
  }
}

const records = pageRecords();

export const keyValueStore: KeyValueStore = {
  getString: key => records.get(PREFIX + key) ?? undefined,
  set: (key, value) => records.set(PREFIX + key, value),
  remove: key => records.remove(PREFIX + key),
  getAllKeys: () =>
    records
      .keys()
      .filter(key => key.startsWith(PREFIX))
      .map(key => key.slice(PREFIX.length)),
};
