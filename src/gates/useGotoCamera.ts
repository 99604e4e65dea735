import {useNavigation} from '@react-navigation/native';

import {loadApi} from '../api/loadApi';
import {IS_VIVO, showCameraPermissionTips} from '../config';
import {useRequest} from '../lib/useRequest';
import {hasCameraPermission, requestCameraPermission} from '../platform/camera';
import {useGlobalState} from '../state/GlobalState';
import {
  cameraTipsMessage,
  explainCameraPermission,
  mayOpenCamera,
} from './cameraPermissionGate';
import {passSolveGates} from './passSolveGates';

const ignore = () => {};

/**
 * The way to the camera: logged in, credits left, then the permission. The
 * returned function starts one run and does not wait; a run whose request
 * fails ends quietly where the user is.
 */
export function useGotoCamera(): () => void {
  const navigation = useNavigation();
  const globalState = useGlobalState();

  const {run} = useRequest(
    async () => {
      if (!(await passSolveGates(globalState, navigation))) {
        return;
      }
      const mayOpen = await mayOpenCamera({
        hasPermission: hasCameraPermission,
        showCameraPermissionTips,
        needCameraTips: () =>
          loadApi().then(api => api.config.needCameraTips()),
        explainAndRequest: () =>
          explainCameraPermission(
            cameraTipsMessage(IS_VIVO),
            requestCameraPermission,
          ),
      });
      if (mayOpen) {
        navigation.navigate('Camera');
      }
    },
    {manual: true, onError: ignore},
  );

  return run;
}
