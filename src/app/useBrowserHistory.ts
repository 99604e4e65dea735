import type {InitialState} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';

import * as backPresses from '../lib/backPress';
import {browserHistory} from '../platform/browserHistory';
import {stateFromPath} from './linking';
import {navigationRef} from './navigationRef';
import {syncBrowserHistory} from './syncBrowserHistory';

/**
 * In a browser: the stack that the page's address opens, and, once the
 * navigation container is ready, the browser's history kept in step with it.
 * On a phone: nothing.
 */
export function useBrowserHistory(): {
  initialState: InitialState | undefined;
  onReady: () => void;
} {
  const [initialState] = useState(
    () => browserHistory && stateFromPath(browserHistory.path()),
  );
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);
  const onReady = useCallback(() => {
    if (browserHistory && !stop.current) {
      stop.current = syncBrowserHistory(
        navigationRef,
        browserHistory,
        backPresses,
      );
    }
  }, []);
  return {initialState, onReady};
}
