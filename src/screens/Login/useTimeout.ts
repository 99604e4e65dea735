import {useCallback, useEffect, useRef, useState} from 'react';

import {logger} from '../../lib/logger';

export type TimeoutOptions = {onTimeout?: () => void};

export type Timeout = {
  loading: boolean;
  restSeconds: number;
  /** Back to the full count; running or not stays as it was. */
  reset: () => void;
  /** Runs on from the current count. */
  start: () => void;
  /** Holds the count where it is. */
  stop: () => void;
  /** Runs from the full count. */
  restart: () => void;
};

/** A countdown in whole seconds, one tick a second while it runs. */
export function useTimeout(seconds: number, options?: TimeoutOptions): Timeout {
  const [restSeconds, setRestSeconds] = useState(seconds);
  const [loading, setLoading] = useState(false);
  const onTimeout = useRef(options?.onTimeout);
  onTimeout.current = options?.onTimeout;

  useEffect(() => {
    if (!(seconds > 0)) {
      logger('seconds must large then 0');
    }
  }, [seconds]);

  // Every change of the count or of `loading` replaces the pending tick, so
  // the next one always comes a full second after the latest change.
  useEffect(() => {
    if (!loading || restSeconds <= 0) {
      return;
    }
    const tick = setTimeout(() => {
      const next = restSeconds - 1;
      setRestSeconds(next);
      if (next <= 0) {
        setLoading(false);
        onTimeout.current?.();
      }
    }, 1000);
    return () => clearTimeout(tick);
  }, [loading, restSeconds]);

  const reset = useCallback(() => setRestSeconds(seconds), [seconds]);
  const start = useCallback(() => setLoading(true), []);
  const stop = useCallback(() => setLoading(false), []);
  const restart = useCallback(() => {
    setRestSeconds(seconds);
    setLoading(true);
  }, [seconds]);

  return {loading, restSeconds, reset, start, stop, restart};
}
