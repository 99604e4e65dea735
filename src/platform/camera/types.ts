/** The camera permission as the platform reports it. */
export type CameraPermission = {
  /** Whether the app holds the permission now; nothing is asked. */
  hasCameraPermission(): Promise<boolean>;
  /** Asks the user through the platform's own prompt; yields whether it was granted. */
  requestCameraPermission(): Promise<boolean>;
};
