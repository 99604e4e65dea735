import {useEffect, useRef} from 'react';

import {subscribeBackPress} from './backPress';

/**
 * A browser has no dialog window: while the caller (an open dialog) is
 * shown, the back press closes it, before anything below it is asked. The
 * open dialog has a browser entry of its own (see syncBrowserHistory), so
 * back closes it even on the first screen.
 */
export function useDialogBack(onClose: () => void): void {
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
}
