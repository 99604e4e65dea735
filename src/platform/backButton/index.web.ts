import {useEffect, useRef} from 'react';

import {subscribeBackPress} from '../../lib/backPress';
import type {UseAndroidBack, UseDialogBack} from './types';

// The browser's back button stands in for the hardware one (see
// syncBrowserHistory).
export const useAndroidBack: UseAndroidBack = handler => {
  const firstHandler = useRef(handler).current;
  useEffect(() => subscribeBackPress(firstHandler), [firstHandler]);
};

// A browser has no dialog window: the open dialog's handler comes before
// anything below it. The dialog has a browser entry of its own (see
// syncBrowserHistory), so back closes it even on the first screen.
export const useDialogBack: UseDialogBack = onClose => {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(
    () =>
      subscribeBackPress(() => {
        onCloseRef.current();
        return true;
      }, true),
    [],
  );
};
