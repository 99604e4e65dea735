import {createMMKV} from 'react-native-mmkv';

import type {KeyValueStore} from './types';

export type {KeyValueStore};

// The phone's store; the browser keeps the same records under the same keys
// in its own storage (index.web.ts).
const mmkv = createMMKV({id: 'taviro'});

export const keyValueStore: KeyValueStore = {
  getString: key => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: key => {
    mmkv.remove(key);
  },
  getAllKeys: () => mmkv.getAllKeys(),
};
