import {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';

import type {UseAndroidBack, UseDialogBack} from './types';

// The platform asks the newest subscription of the hardware button first.
export const useAndroidBack: UseAndroidBack = handler => {
  const firstHandler = useRef(handler).current;
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      firstHandler,
    );
    return () => subscription.remove();
  }, [firstHandler]);
};

// Android's dialog window takes the back press itself and hands it to the
// dialog's onRequestClose: nothing to subscribe.
export const useDialogBack: UseDialogBack = () => {};
