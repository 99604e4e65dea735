import {useNavigation} from '@react-navigation/native';

import {useRequest} from '../lib/useRequest';
import {useGlobalState} from '../state/GlobalState';
import {passSolveGates} from './passSolveGates';

const ignore = () => {};

/**
 * The way to the camera: logged in, credits left, then the permission. The
 * returned function starts one run and does not wait; a run whose request
 * fails ends quietly where the user is. The permission's steps, with their
 * texts, come with the camera screen's code (fetched once the first screen
 * is shown): a run that gets there first fetches them, and one whose fetch
 * failed ends like a failed request, the next run fetching them again.
 */
export function useGotoCamera(): () => void {
  const navigation = useNavigation();
  const globalState = useGlobalState();

  const {run} = useRequest(
    async () => {
      if (!(await passSolveGates(globalState, navigation))) {
        return;
      }
      const {mayOpenCameraHere} = await import('./cameraPermissionGate');
      if (await mayOpenCameraHere()) {
        navigation.navigate('Camera');
      }
    },
    {manual: true, onError: ignore},
  );

  return run;
}
