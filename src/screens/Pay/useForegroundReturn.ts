import {useEffect, useRef} from 'react';
import {AppState, type AppStateStatus} from 'react-native';

const AWAY: AppStateStatus[] = ['inactive', 'background'];

/**
 * Calls `onReturn` each time the app comes back to the foreground from the
 * background or from an inactive spell, for as long as the caller is shown.
 * The latest `onReturn` is the one called.
 */
export function useForegroundReturn(onReturn: () => void) {
  const onReturnRef = useRef(onReturn);
  useEffect(() => {
    onReturnRef.current = onReturn;
  });

  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      if (AWAY.includes(previous) && next === 'active') {
        onReturnRef.current();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
