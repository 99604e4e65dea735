import {useEffect, useRef} from 'react';

import {subscribeBackPress} from './backPress';

/**
 * The browser's back button stands in for the hardware one (see
 * syncBrowserHistory): the handler of the first render stays in force,
 * returning true ends the press, and the newest subscription is asked first.
 */
export function useAndroidBack(handler: () => boolean): void {
  const firstHandler = useRef(handler).current;
  useEffect(() => subscribeBackPress(firstHandler), [firstHandler]);
}
