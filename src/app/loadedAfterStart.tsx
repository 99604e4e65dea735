import React, {
  type ComponentType,
  useEffect,
  useSyncExternalStore,
} from 'react';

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
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const start = () => {
    loading ??= load().then(
      component => {
        Loaded = component;
        listeners.forEach(listener => listener());
      },
      () => {
        loading = undefined;
      },
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  if (preload) {
    afterFirstFrame(start);
  }

  return function LoadedAfterStart(props: P) {
    const Component = useSyncExternalStore(subscribe, () => Loaded);
    useEffect(() => {
      if (!Loaded) {
        start();
      }
    });
    return Component ? <Component {...props} /> : null;
  };
}
