import React, {
  type ComponentType,
  useEffect,
  useSyncExternalStore,
} from 'react';

import {externalStore} from './externalStore';
import {afterFirstFrame} from './firstFrame';

export type LoadFailureProps = {
  /** Fetches the module again. */
  onRetry: () => void;
};

type Options = {
  /** Fetch once the first screen is painted, not only when first drawn. */
  preload?: boolean;
  /**
   * Drawn in its place when a fetch made while it was drawn failed, until
   * the user asks to try again. Without it nothing is drawn, and the fetch
   * is tried again at the next render.
   */
  Failure?: ComponentType<LoadFailureProps>;
};

export type LoadedAfterStart<P> = ComponentType<P> & {
  /** Starts the fetch now, unless it is under way or done. */
  preload: () => void;
};

type Loading<P> = {Component?: ComponentType<P>; hasFailed: boolean};

/**
 * A component whose module comes after the start, drawing nothing until it
 * is there. Nothing here suspends: React's `lazy` would hold a screen's
 * reveal for its fallback throttle, keep a failed fetch for good and throw
 * it into the tree; here a failed fetch is tried again and the tree stays.
 * A failed preload says nothing: the first drawing tries again.
 */
export function loadedAfterStart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {preload = true, Failure}: Options = {},
): LoadedAfterStart<P> {
  const loaded = externalStore<Loading<P>>({hasFailed: false});
  let loading: Promise<void> | undefined;
  let drawnCount = 0;
  const start = () => {
    loading ??= load().then(
      Component => loaded.set({Component, hasFailed: false}),
      () => {
        loading = undefined;
        if (Failure && drawnCount > 0) {
          loaded.set({hasFailed: true});
        }
      },
    );
  };
  const retry = () => {
    loaded.set({hasFailed: false});
    start();
  };
  if (preload) {
    afterFirstFrame(start);
  }

  function LoadedAfterStart(props: P) {
    const {Component, hasFailed} = useSyncExternalStore(
      loaded.subscribe,
      loaded.get,
    );
    useEffect(() => {
      drawnCount += 1;
      return () => {
        drawnCount -= 1;
        // The next drawing is a new visit, which tries again by itself.
        if (drawnCount === 0 && loaded.get().hasFailed) {
          loaded.set({hasFailed: false});
        }
      };
    }, []);
    useEffect(() => {
      const {Component: isThere, hasFailed: isWaitingForRetry} = loaded.get();
      if (!isThere && !isWaitingForRetry) {
        start();
      }
    });
    if (Component) {
      return <Component {...props} />;
    }
    return hasFailed && Failure ? <Failure onRetry={retry} /> : null;
  }
  return Object.assign(LoadedAfterStart, {preload: start});
}
