import React, {
  type ComponentType,
  useEffect,
  useSyncExternalStore,
} from 'react';

import {externalStore} from './externalStore';
import {afterFirstFrame} from './firstFrame';

/**
 * A component whose module comes after the start: fetched once the first
 * screen is painted (with `preload`) or when first drawn, and drawing nothing
 * until it is there. A fetch that failed (the network was away) is tried
 * again at the next render, where React's `lazy` would keep the failure and
 * throw it into the tree for good.
 */
export function loadedAfterStart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {preload = true} = {},
): ComponentType<P> {
  const loaded = externalStore<ComponentType<P> | undefined>(undefined);
  let loading: Promise<void> | undefined;
  const start = () => {
    loading ??= load().then(loaded.set, () => {
      loading = undefined;
    });
  };
  if (preload) {
    afterFirstFrame(start);
  }

  return function LoadedAfterStart(props: P) {
    const Component = useSyncExternalStore(loaded.subscribe, loaded.get);
    useEffect(() => {
      if (!loaded.get()) {
        start();
      }
    });
    return Component ? <Component {...props} /> : null;
  };
}
