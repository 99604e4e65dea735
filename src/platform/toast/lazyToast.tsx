import React, {lazy, Suspense, useEffect, useSyncExternalStore} from 'react';

import {externalStore} from '../../app/externalStore';

// The toast library draws its hidden toast from the very start, which cost
// the page's first frame a good part of its time: the browser fetches and
// mounts it with the first toast instead.
const isWanted = externalStore(false);

let markMounted: () => void = () => {};
const mounted = new Promise<void>(resolve => {
  markMounted = resolve;
});

const LibraryHost = lazy(() =>
  import('./ToastHost').then(module => ({default: module.ToastHost})),
);

/** Commits with the library's host, whose ref is then in place. */
function MountedMark() {
  useEffect(() => markMounted(), []);
  return null;
}

export function ToastHost() {
  const wanted = useSyncExternalStore(isWanted.subscribe, isWanted.get);
  return wanted ? (
    <Suspense fallback={null}>
      <LibraryHost />
      <MountedMark />
    </Suspense>
  ) : null;
}

/** The UI kit's toast, once its host is there; toasts keep their order. */
export function showToast(message: string) {
  if (!isWanted.get()) {
    isWanted.set(true);
  }
  Promise.all([import('./inAppToast'), mounted]).then(([toast]) =>
    toast.showToast(message),
  );
}
