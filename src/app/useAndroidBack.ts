import {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';

/**
 * Subscribes to the hardware back button while the caller is shown. The
 * handler of the first render stays in force; returning true ends the press.
 * The platform asks the newest subscription first.
 */
export function useAndroidBack(handler: () => boolean): void {
  const firstHandler = useRef(handler).current;
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      firstHandler,
    );
    return () => subscription.remove();
  }, [firstHandler]);
}
