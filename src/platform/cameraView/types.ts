import type {Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/**
 * A photo as the camera hands it over: a local address of its file and its
 * pixel size as the camera reports it (a phone may report the sensor's
 * landscape size for a photo that shows upright).
 */
export type CameraPhoto = {uri: string; width: number; height: number};

export type CameraViewHandle = {
  /**
   * Takes a photo with the camera's default options. Nothing when the
   * preview is not ready yet or the camera gave no photo; fails when the
   * capture fails.
   */
  takePhoto(): Promise<CameraPhoto | undefined>;
};

/** The live preview of the back camera, active and ready for photos while shown. */
export type CameraViewProps = {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraViewHandle>;
};

/** Whether the device has a back camera; "looking" until that is known. */
export type BackCamera = 'looking' | 'absent' | 'found';
