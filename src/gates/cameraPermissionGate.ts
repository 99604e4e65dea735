import {loadApi} from '../api/loadApi';
import {IS_VIVO, showCameraPermissionTips} from '../config';
import {showAlert} from '../platform/alert';
import {hasCameraPermission, requestCameraPermission} from '../platform/camera';

export type CameraPermissionSteps = {
  hasPermission: () => Promise<boolean>;
  /** The build may explain the permission before the system asks for it. */
  showCameraPermissionTips: boolean;
  /** Whether the service wants the explanation shown. */
  needCameraTips: () => Promise<boolean>;
  /** Explains, then asks the system; yields whether it was granted. */
  explainAndRequest: () => Promise<boolean>;
};

/**
 * Whether the camera may open. Each test is made only when the earlier ones
 * did not hold; when the camera opens without the permission, its own
 * screen asks for it.
 */
export async function mayOpenCamera(
  steps: CameraPermissionSteps,
): Promise<boolean> {
  if (await steps.hasPermission()) {
    return true;
  }
  if (!steps.showCameraPermissionTips) {
    return true;
  }
  if (!(await steps.needCameraTips())) {
    return true;
  }
  return steps.explainAndRequest();
}

/** Why the app needs the camera; the camera screen shows it too while it waits. */
export const CAMERA_PERMISSION_TEXT =
  '为了帮您拍照上传题目，AI Taviro APP 需要访问您的相机，如果不允许，你将无法再应用内使用Taviro功能';

export function cameraTipsMessage(isVivo: boolean): string {
  return isVivo
    ? '申请您的相机权限：申请理由是您可以通过相机进行拍照上传题目，否则无法使用此功能'
    : CAMERA_PERMISSION_TEXT;
}

/**
 * The explanation has no title and only the confirming button, which starts
 * the system's request; the answer to that request is the result.
 */
export function explainCameraPermission(
  message: string,
  request: () => Promise<boolean>,
): Promise<boolean> {
  return new Promise((resolve, reject) => {
    showAlert('', message, [
      {
        text: '确定',
        onPress: () => {
          request().then(resolve, reject);
        },
      },
    ]);
  });
}

/** The permission's steps as this build and device take them. */
export function mayOpenCameraHere(): Promise<boolean> {
  return mayOpenCamera({
    hasPermission: hasCameraPermission,
    showCameraPermissionTips,
    needCameraTips: () => loadApi().then(api => api.config.needCameraTips()),
    explainAndRequest: () =>
      explainCameraPermission(
        cameraTipsMessage(IS_VIVO),
        requestCameraPermission,
      ),
  });
}
