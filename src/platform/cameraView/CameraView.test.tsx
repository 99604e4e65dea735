/*
 * Renders the phone's preview against a mocked react-native-vision-camera and reads back the
 * resolution asked for, the active flag and the photo that the ref handle yields. What sets the
 * preview tests apart is the session: two let it start through `started`, one asks for its photo
 * before that. The last cases run the device hook alone, with the factory's answer replaced.
 */
import {
  act,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {usePhotoOutput, VisionCamera} from 'react-native-vision-camera';

import {CameraView, type CameraViewHandle, useBackCamera} from './index';

/** The device factory loads and the session starts, each on a later turn. */
const started = () => act(async () => {});

test('the preview asks for the back camera’s largest photo resolution and is active', async () => {
  render(<CameraView />);
  await started();
  expect(usePhotoOutput).toHaveBeenLastCalledWith({
    targetResolution: {width: 4000, height: 3000},
  });
  expect(screen.getByTestId('camera-preview').props.isActive).toBe(true);
});

test('a photo is the saved file’s address with the size that the camera reports', async () => {
  const handle = createRef<CameraViewHandle>();
  render(<CameraView ref={handle} />);
  await started();
  await expect(handle.current!.takePhoto()).resolves.toEqual({
    uri: 'file:///data/cache/VisionCamera_1.jpg',
    width: 4000,
    height: 3000,
  });
  expect(usePhotoOutput().capturePhoto).toHaveBeenLastCalledWith({}, {});
});

test('before its session has started the preview takes no photo', async () => {
  const handle = createRef<CameraViewHandle>();
  // The capture mock outlives a single test, so calls counted earlier would make the final check
  // fail.
  jest.mocked(usePhotoOutput().capturePhoto).mockClear();
  render(<CameraView ref={handle} />);
  await expect(handle.current!.takePhoto()).resolves.toBeUndefined();
  expect(usePhotoOutput().capturePhoto).not.toHaveBeenCalled();
});

test.each([
  ['a back camera', [{id: 'b', position: 'back'}], 'found'],
  ['only a front camera', [{id: 'f', position: 'front'}], 'absent'],
  ['no camera', [], 'absent'],
])('with %s the back camera is %s', async (_name, cameraDevices, expected) => {
  // Replaced for one call only, which is all the hook's mount effect makes.
  jest
    .mocked(VisionCamera.createDeviceFactory)
    .mockResolvedValueOnce({cameraDevices} as never);
  const {result} = renderHook(() => useBackCamera());
  // The factory answers through a promise, so the first render cannot know yet.
  expect(result.current).toBe('looking');
  await waitFor(() => expect(result.current).toBe(expected));
});
