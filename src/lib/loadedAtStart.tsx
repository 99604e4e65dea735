import React, {type ComponentType} from 'react';

const RETRY_MS = 1000;

const waitedFor: Promise<void>[] = [];

/** Fetches a module again and again until it comes. */
async function untilFetched<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch {
      await new Promise<void>(resolve => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * A component whose module lives in a chunk of its own and yet belongs to
 * the start: fetched at once, tried again until it comes, and the first
 * screen is drawn only once it is there (see `whenStartModulesLoaded`).
 */
export function loadedAtStart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  waitedFor.push(
    untilFetched(load).then(Component => {
      Loaded = Component;
    }),
  );
  return function LoadedAtStart(props: P) {
    return Loaded ? <Loaded {...props} /> : null;
  };
}

/** Resolves once every module that the start waits for is there. */
export async function whenStartModulesLoaded() {
  await Promise.all(waitedFor);
}
