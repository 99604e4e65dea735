import type {CameraPermission} from './types';

export type {CameraPermission} from './types';

// Browsers report the camera permission through the Permissions API (where
// they know the name "camera") and ask for it only through getUserMedia.
// The stream that a granted request opens is closed again at once: the
// camera screen opens its own.
export const {hasCameraPermission, requestCameraPermission}: CameraPermission =
  {
    hasCameraPermission: async () => {
      try {
        const status = await navigator.permissions.query({
          name: 'camera' as PermissionName,
        });
        return status.state === 'granted';
      } catch {
        return false;
      }
    },
    requestCameraPermission: async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({video: true});
        stream.getTracks().forEach(track => track.stop());
        return true;
      } catch {
        return false;
      }
    },
  };
