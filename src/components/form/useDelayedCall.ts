import {useCallback, useEffect, useRef} from 'react';

/**
 * Schedules the feedback that follows a submission after a pause. A new call
 * replaces a pending one, and leaving the screen drops it, so nothing acts on
 * a screen that is gone.
 */
export function useDelayedCall() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((action: () => void, delayMs: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, delayMs);
  }, []);
}
