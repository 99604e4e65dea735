import React, {useEffect, useSyncExternalStore} from 'react';

import {externalStore} from '../../lib/externalStore';
import {loadedAfterStart} from '../../lib/loadedAfterStart';

// The toast library draws its hidden toast from the very start, which cost
// the page's first frame a good part of its time: the browser fetches and
// mounts it with the first toast instead. Each toast draws the host again,
// so that a library that could not be fetched is tried again.
const toastsAsked = externalStore(0);

let markMounted: () => void = () => {};
const mounted = new Promise<void>(resolve => {
  markMounted = resolve;
});

/** Commits with the library's host, whose ref is then in place. */
function MountedMark() {
  useEffect(() => markMounted(), []);
  return null;
}

const LibraryHost = loadedAfterStart(
  () =>
    import('./ToastHost').then(
      ({ToastHost: Host}) =>
        function MountedHost() {
          return (
            <>
              <Host />
              <MountedMark />
            </>
          );
        },
    ),
  {preload: false},
);

export function ToastHost() {
  const asked = useSyncExternalStore(toastsAsked.subscribe, toastsAsked.get);
  return asked > 0 ? <LibraryHost /> : null;
}

/** The UI kit's toast, once its host is there; toasts keep their order. */
export function showToast(message: string) {
  toastsAsked.set(toastsAsked.get() + 1);
  Promise.all([import('./inAppToast'), mounted]).then(
    ([toast]) => toast.showToast(message),
    // Without the library this toast is let go; the next one fetches it.
    () => {},
  );
}
