import {useEffect, useState} from 'react';

import {
  hasCameraPermission,
  requestCameraPermission,
} from '../../platform/camera';
import type {BackCamera} from '../../platform/cameraView';

/**
 * Whether the preview may show: a back camera exists and the permission is
 * held, asked for here when it is not. Without a camera, or when the pupil
 * refuses, `leave` runs.
 */
export function useCameraAccess(
  backCamera: BackCamera,
  leave: () => void,
): boolean {
  const [isGranted, setGranted] = useState(false);

  useEffect(() => {
    if (backCamera === 'looking' || isGranted) {
      return;
    }
    if (backCamera === 'absent') {
      leave();
      return;
    }
    let isShown = true;
    const ask = async () =>
      (await hasCameraPermission()) || requestCameraPermission();
    void ask()
      .catch(() => false)
      .then(granted => {
        if (isShown) {
          granted ? setGranted(true) : leave();
        }
      });
    return () => {
      isShown = false;
    };
    // `leave` is the navigation's, the same for the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backCamera, isGranted]);

  return backCamera === 'found' && isGranted;
}
