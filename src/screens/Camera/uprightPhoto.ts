import type {CameraPhoto} from '../../platform/cameraView';
import type {PhotoRef} from '../../types/PhotoRef';

/**
 * The camera reports the sensor's landscape size for a photo that shows
 * upright, so a recorded picture is never wider than high.
 */
export function uprightPhoto({uri, width, height}: CameraPhoto): PhotoRef {
  return width > height
    ? {uri, width: height, height: width}
    : {uri, width, height};
}
