import useUnmountedRef from 'ahooks/lib/useUnmountedRef';
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {COLOR_MAP} from '../../components/COLOR_MAP';
import {CanvasView} from '../../components/crop/CanvasView';
import type {CropRect} from '../../components/crop/CropRect';
import {mapCropToPicture} from '../../components/crop/mapCropToPicture';
import {RImage} from '../../components/RImage';
import {CAMERA_PERMISSION_TEXT} from '../../gates/cameraPermissionGate';
import {useRequest} from '../../lib/useRequest';
import {useAndroidBack} from '../../platform/backButton';
import {
  CameraView,
  type CameraViewHandle,
  useBackCamera,
} from '../../platform/cameraView';
import {cropImage} from '../../platform/imageCropper';
import {letGoOfPhotos, usePhotosHeld} from '../../platform/localPictures';
import {useGlobalState} from '../../state/GlobalState';
import {colors} from '../../theme';
import type {PhotoRef} from '../../types/PhotoRef';
import type {ScreenProps} from '../../types/routes';
import type {Size} from '../../types/Size';
import {uprightPhoto} from './uprightPhoto';
import {useCameraAccess} from './useCameraAccess';

// Failures here are not reported: the pupil simply sees the same step again.
const ignore = () => {};

/** Long enough for the result screen to be drawn over the editor first. */
const RESET_AFTER_RESULT = 100;

/** Photographs one question with the back camera and crops it to the frame. */
export function Camera({navigation}: ScreenProps<'Camera'>) {
  const backCamera = useBackCamera();
  const mayShowPreview = useCameraAccess(backCamera, navigation.goBack);
  const [pic, setPic] = useState<PhotoRef>();
  // The last crop made of the photo, which the real-name gate may have
  // turned back. Both live until the preview shows again: by then the
  // result holds the crop it solves.
  const [lastCrop, setLastCrop] = useState<PhotoRef>();
  usePhotosHeld([pic, lastCrop].filter(photo => photo !== undefined));
  const showPreview = () => {
    setPic(undefined);
    setLastCrop(undefined);
  };
  const camera = useRef<CameraViewHandle>(null);
  const {preCheckRealName} = useGlobalState();

  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  useAndroidBack(() => {
    navigation.goBack();
    return true;
  });

  // A photo or crop that arrives once the pupil has left is shown by no one.
  const hasLeft = useUnmountedRef();
  const unlessLeft = (photo: PhotoRef | undefined) => {
    if (photo && hasLeft.current) {
      letGoOfPhotos([photo]);
      return undefined;
    }
    return photo;
  };

  const capture = useRequest(
    async () => unlessLeft(await camera.current?.takePhoto()),
    {
      manual: true,
      onSuccess: photo => photo && setPic(uprightPhoto(photo)),
      onError: ignore,
    },
  );

  // The screen stays below the result; it shows the preview again there,
  // ready for the next question when the pupil comes back.
  const handleGoResult = (cropped: PhotoRef) => {
    navigation.push('Result', {pics: [cropped], from: 'camera'});
    resetTimer.current = setTimeout(showPreview, RESET_AFTER_RESULT);
  };

  // The result opens from the runner's success, so a run still cropping or
  // asking the gate when the pupil leaves is dropped and spends no credit.
  const submit = useRequest(
    async (photo: PhotoRef, rect: CropRect, view: Size) => {
      const cropped = unlessLeft(
        await cropImage(photo.uri, mapCropToPicture(photo, rect, view)),
      );
      if (!cropped) {
        return undefined;
      }
      setLastCrop(cropped);
      // Nothing when the gate has sent the pupil to the verification instead.
      return preCheckRealName(() => cropped);
    },
    {
      manual: true,
      onSuccess: cropped => cropped && handleGoResult(cropped),
      onError: ignore,
    },
  );

  // A second tap while the first is cropping would push a second result
  // and spend a second credit on the same question.
  const crop = (photo: PhotoRef) => (rect: CropRect, view: Size) => {
    if (!submit.loading) {
      submit.run(photo, rect, view);
    }
  };

  if (!mayShowPreview) {
    return (
      <View style={styles.asking}>
        <Text style={styles.askingText}>{CAMERA_PERMISSION_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {pic ? (
        <CanvasView key={pic.uri} pic={pic} onCrop={crop(pic)} />
      ) : (
        <>
          <CameraView ref={camera} style={StyleSheet.absoluteFill} />
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={[styles.line, styles.vertical, styles.firstThird]} />
            <View style={[styles.line, styles.vertical, styles.secondThird]} />
            <View
              style={[styles.line, styles.horizontal, styles.firstThirdDown]}
            />
            <View
              style={[styles.line, styles.horizontal, styles.secondThirdDown]}
            />
          </View>
          <View style={styles.bottom}>
            <Text style={styles.hint}>请拍照并截取一道完整的题目</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="拍照"
              accessibilityState={{disabled: capture.loading}}
              disabled={capture.loading}
              onPress={() => capture.run()}
              style={styles.shutter}
            />
          </View>
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pic ? '重拍' : '关闭'}
        hitSlop={10}
        onPress={() => (pic ? showPreview() : navigation.goBack())}
        style={styles.close}
      >
        <RImage name="delete" style={styles.closeImage} />
      </Pressable>
    </View>
  );
}

const GRID = colors.cameraGrid;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.camera},
  asking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  askingText: {
    color: colors.text,
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
  },
  line: {position: 'absolute', backgroundColor: GRID},
  vertical: {top: 0, bottom: 0, width: 1},
  horizontal: {left: 0, right: 0, height: 1},
  firstThird: {left: '33%'},
  secondThird: {left: '66%'},
  firstThirdDown: {top: '33%'},
  secondThirdDown: {top: '66%'},
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '10%',
    alignItems: 'center',
  },
  // The shadow keeps the white hint legible over white paper.
  hint: {
    color: colors.onColor,
    fontWeight: 'bold',
    fontSize: 15,
    marginBottom: 20,
    textShadowColor: colors.textShadow,
    textShadowRadius: 4,
    textShadowOffset: {width: 0, height: 1},
  },
  shutter: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 4,
    borderColor: colors.onColor,
    backgroundColor: COLOR_MAP.main,
  },
  close: {position: 'absolute', top: 20, left: 20},
  closeImage: {width: 32, height: 32},
});
