import {createMMKV} from 'react-native-mmkv';

import type {KeyValueStore} from './types';

export type {KeyValueStore};

// MMKV's web build keeps the same records in the browser's localStorage, so
// this one module serves both targets.
const mmkv = createMMKV({id: 'taviro'});

export const keyValueStore: KeyValueStore = {
  getString: key => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: key => {
    mmkv.remove(key);
  },
  getAllKeys: () => mmkv.getAllKeys(),
};
