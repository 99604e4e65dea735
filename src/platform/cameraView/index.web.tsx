import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {View} from 'react-native';

import {coverRegion} from '../../lib/coverRegion';
import {drawCrop} from '../imageCropper/drawCrop.web';
import type {
  BackCamera,
  CameraPhoto,
  CameraViewHandle,
  CameraViewProps,
} from './types';

export type {BackCamera, CameraPhoto, CameraViewHandle, CameraViewProps};

export function useBackCamera(): BackCamera {
  const [backCamera, setBackCamera] = useState<BackCamera>('looking');
  useEffect(() => {
    let isShown = true;
    // Outside a secure context the browser has no mediaDevices at all.
    void Promise.resolve()
      .then(() => navigator.mediaDevices.enumerateDevices())
      .then(devices => devices.some(device => device.kind === 'videoinput'))
      .catch(() => false)
      .then(
        hasCamera => isShown && setBackCamera(hasCamera ? 'found' : 'absent'),
      );
    return () => {
      isShown = false;
    };
  }, []);
  return backCamera;
}

// As large as the camera goes: a constraint it cannot meet is only a wish.
const CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: {ideal: 'environment'},
    width: {ideal: 4096},
    height: {ideal: 4096},
  },
};

/**
 * The photo is the part of the frame that the preview shows. It is then
 * never wider than high, as a phone photo taken upright, so the camera
 * screen's exchange of a landscape size never mislabels it; a wide window
 * keeps a square of the frame.
 */
async function capture(
  video: HTMLVideoElement,
): Promise<CameraPhoto | undefined> {
  if (video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth) {
    return undefined;
  }
  const box = {width: video.clientWidth, height: video.clientHeight};
  const {offset, size} = coverRegion(
    {width: video.videoWidth, height: video.videoHeight},
    {width: Math.min(box.width, box.height), height: box.height},
  );
  return drawCrop(video, {offset, size}).catch(() => undefined);
}

export function CameraView({style, ref}: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let isShown = true;
    let stream: MediaStream | undefined;
    Promise.resolve()
      .then(() => navigator.mediaDevices.getUserMedia(CONSTRAINTS))
      .then(opened => {
        stream = opened;
        if (!isShown) {
          opened.getTracks().forEach(track => track.stop());
        } else if (video.current) {
          video.current.srcObject = opened;
        }
      })
      // No stream: the preview stays black and no photo is ready.
      .catch(() => {});
    return () => {
      isShown = false;
      stream?.getTracks().forEach(track => track.stop());
    };
  }, []);

  useImperativeHandle(
    ref,
    (): CameraViewHandle => ({
      takePhoto: async () =>
        video.current ? capture(video.current) : undefined,
    }),
    [],
  );

  return (
    <View style={style}>
      <video ref={video} autoPlay muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;
