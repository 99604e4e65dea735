import {useCallback, useEffect, useRef, useState} from 'react';

import {type Expires, storage} from './storage';
import type {StorageSchema} from './storageSchema';

/**
 * State bound to one key of `storage`: loaded once when the owner is first
 * shown, saved by the setter. A setter call that comes before the first load
 * has completed wins: the load's late result is dropped, since the setter's
 * value is both held and the last one saved, so the two agree.
 */
export function useStorage<K extends keyof StorageSchema & string>(
  key: K,
  initial?: StorageSchema[K],
  expires?: Expires,
): [
  StorageSchema[K] | undefined,
  (value: StorageSchema[K] | null | undefined) => void,
] {
  type Value = StorageSchema[K];
  const [value, setValue] = useState<Value | undefined>(initial);
  const binding = useRef({key, expires, hasSet: false});

  useEffect(() => {
    const {key: boundKey} = binding.current;
    storage.load(boundKey).then(
      loaded => {
        if (!binding.current.hasSet) {
          setValue(loaded);
        }
      },
      () => {},
    );
  }, []);

  const set = useCallback((next: Value | null | undefined) => {
    const kept = next || undefined;
    binding.current.hasSet = true;
    setValue(kept);
    storage
      .save(binding.current.key, kept, binding.current.expires)
      .catch(() => {});
  }, []);

  return [value, set];
}
