/*
 * Shows the back camera's live preview and takes photos from it through a ref handle. The device
 * found decides the photo resolution, and that decides the photo output, which the preview and the
 * handle share. The session's start and stop events flip a ref that `takePhoto` checks before it
 * captures. A separate hook reports whether a back camera exists at all.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {View} from 'react-native';
import {
  Camera,
  CommonResolutions,
  getCameraDevice,
  useCameraDevice,
  usePhotoOutput,
  VisionCamera,
} from 'react-native-vision-camera';

import {largestResolution} from './largestResolution';
import type {
  BackCamera,
  CameraPhoto,
  CameraViewHandle,
  CameraViewProps,
} from './types';

export type {BackCamera, CameraPhoto, CameraViewHandle, CameraViewProps};

/** The library's own device hook cannot tell "still loading" from "none". */
export function useBackCamera(): BackCamera {
  const [backCamera, setBackCamera] = useState<BackCamera>('looking');
  useEffect(() => {
    // Cleared on unmount, so a factory that settles late sets no state.
    let isShown = true;
    VisionCamera.createDeviceFactory().then(
      factory =>
        isShown &&
        setBackCamera(getCameraDevice(factory, 'back') ? 'found' : 'absent'),
      () => isShown && setBackCamera('absent'),
    );
    return () => {
      isShown = false;
    };
  }, []);
  return backCamera;
}

export function CameraView({style, ref}: CameraViewProps) {
  const device = useCameraDevice('back');
  // The question's small print needs every pixel the sensor offers.
  const targetResolution = useMemo(
    () =>
      (device && largestResolution(device.getSupportedResolutions('photo'))) ??
      CommonResolutions.HIGHEST_4_3,
    [device],
  );
  const photoOutput = usePhotoOutput({targetResolution});
  // A ref and not state: `takePhoto` reads the value at the time of the call, and a change needs
  // neither a new render nor a new handle.
  const isStarted = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(): Promise<CameraPhoto | undefined> {
        if (!isStarted.current) {
          return undefined;
        }
        const photo = await photoOutput.capturePhoto({}, {});
        try {
          const path = await photo.saveToTemporaryFileAsync();
          return {
            uri: `file://${path}`,
            width: photo.width,
            height: photo.height,
          };
        } finally {
          // Runs whether the save succeeds or throws; the size has been read by then.
          photo.dispose();
        }
      },
    }),
    [photoOutput],
  );

  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (!device) {
    return <View style={style} />;
  }
  return (
    <Camera
      style={style}
      device={device}
      outputs={[photoOutput]}
      isActive
      onStarted={() => {
        isStarted.current = true;
      }}
      onStopped={() => {
        isStarted.current = false;
      }}
    />
  );
}
