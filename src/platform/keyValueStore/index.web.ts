import type {KeyValueStore} from './types';

export type {KeyValueStore};

// The browser's own storage, under the key layout that MMKV's web build
// (the phone's store, which this page used before) gave its "taviro"
// instance, so that the records kept by then are read. Written by hand:
// MMKV's web build is a wrapper over the same calls, and its text encoders,
// listeners and methods the app never calls came into the start with it.
const PREFIX = 'taviro\\';

export const keyValueStore: KeyValueStore = {
  getString: key => window.localStorage.getItem(PREFIX + key) ?? undefined,
  set: (key, value) => window.localStorage.setItem(PREFIX + key, value),
  remove: key => window.localStorage.removeItem(PREFIX + key),
  getAllKeys: () =>
    Object.keys(window.localStorage)
      .filter(key => key.startsWith(PREFIX))
      .map(key => key.slice(PREFIX.length)),
};
