/*
 * Answers from VisionCamera: holding the permission is read from its current status without
 * prompting, and asking is left to its own request.
 */
import {VisionCamera} from 'react-native-vision-camera';

import type {CameraPermission} from './types';

export type {CameraPermission} from './types';

export const {hasCameraPermission, requestCameraPermission}: CameraPermission =
  {
    hasCameraPermission: async () =>
      VisionCamera.cameraPermissionStatus === 'authorized',
    requestCameraPermission: () => VisionCamera.requestCameraPermission(),
  };
