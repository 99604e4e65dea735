import {StackActions} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, View} from 'react-native';
// The stand-in's photo output is one shared object, not a hook's.
import type * as VisionCameraModule from 'react-native-vision-camera';
import {
  usePhotoOutput as sharedPhotoOutput,
  VisionCamera,
} from 'react-native-vision-camera';

import {api} from '../../api/api';
import {App} from '../../app/App';
import {navigationRef} from '../../app/navigationRef';
import {placeCropArea} from '../../components/crop/testing';
import * as localPictures from '../../platform/localPictures';
import {stackNames} from '../../testing/appHarness';
import {nativeStandIn} from '../../testing/nativeModules';

/**
 * Being one shared object, this is the same mock the mounted screen captures with, so answers
 * queued here reach it.
 */
const capturePhoto = jest.mocked(sharedPhotoOutput().capturePhoto);
const cropper = nativeStandIn('@react-native-community/image-editor').cropImage;
/**
 * Spelled out instead of imported, so a change to the wording in the gate fails the permission
 * test.
 */
const CAMERA_NEEDED =
  '为了帮您拍照上传题目，AI Taviro APP 需要访问您的相机，如果不允许，你将无法再应用内使用Taviro功能';

/**
 * A photo as the camera reports it, in the sensor's size; the screen swaps the sides when the
 * width is the larger.
 */
const photo = (width: number, height: number) => ({
  width,
  height,
  orientation: 'right',
  isMirrored: false,
  saveToTemporaryFileAsync: async () => '/data/cache/VisionCamera_7.jpg',
  dispose: () => {},
});

let needRealName: jest.SpyInstance;

beforeEach(() => {
  // Must be in place before the app renders, so that the timers of the screen and the editor run
  // on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(api.user, 'getUserInfo').mockResolvedValue({
    phone: '13800000000',
    availableCount: 3,
    realNameAuthed: false,
  });
  // Kept in a variable so that single tests can turn the switch on, hold its answer back or make
  // it fail.
  needRealName = jest
    .spyOn(api.config, 'needRealName')
    .mockResolvedValue(false);
  // The result screen starts solving at once; its upload never answers here.
  jest.spyOn(api.main, 'uploadImgs').mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Flushes pending promises and the renders they cause; it does not move the fake clock.
 */
const settle = () => act(async () => {});

async function openCamera() {
  render(<App />);
  await settle();
  act(() => navigationRef.dispatch(StackActions.push('Camera')));
  await settle();
}

const shutter = () => screen.getByRole('button', {name: '拍照'});

/**
 * Ends with the editor ready to submit. The area must be reported before the clock moves, since
 * the frame is placed from it. The default 4000 × 3000 is recorded as 3000 × 4000.
 */
async function takePhoto(width = 4000, height = 3000) {
  capturePhoto.mockResolvedValueOnce(photo(width, height) as never);
  await act(async () => fireEvent.press(shutter()));
  // The editor places its frame 10 ms after it shows, in a 400 × 800 area.
  placeCropArea({x: 0, y: 0, width: 400, height: 800});
  act(() => jest.advanceTimersByTime(10));
}

test('the live preview with the hint and the shutter, then the photo in the editor', async () => {
  await openCamera();
  expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  expect(screen.getByText('请拍照并截取一道完整的题目')).toBeOnTheScreen();
  await takePhoto();
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  expect(screen.getByLabelText('拍摄的照片').props.source).toEqual({
    uri: 'file:///data/cache/VisionCamera_7.jpg',
  });
});

// The frame lies at x 50, y 240 of the editor and measures 300 × 150. At scale 1 with the region
// starting at x 100, the offset is 100 + 50 = 150 across and 240 down.
test('a landscape photo is cropped as the upright picture it is', async () => {
  await openCamera();
  await takePhoto(800, 600);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: '提交'})),
  );
  // Recorded 600 × 800: in a 400 × 800 editor the region is 400 × 800 at x 100, scale 1.
  expect(cropper).toHaveBeenLastCalledWith(
    'file:///data/cache/VisionCamera_7.jpg',
    {
      offset: {x: 150, y: 240},
      size: {width: 300, height: 150},
      quality: 1,
    },
  );
});

test('the shutter cannot be pressed again while a capture is in flight; a failure keeps the preview', async () => {
  await openCamera();
  let fail: (error: Error) => void = () => {};
  capturePhoto.mockReturnValueOnce(
    new Promise((_resolve, reject) => (fail = reject)),
  );
  // `mockClear` forgets the calls counted so far but keeps the pending answer queued just above.
  capturePhoto.mockClear();
  await act(async () => fireEvent.press(shutter()));
  expect(shutter()).toBeDisabled();
  await act(async () => fireEvent.press(shutter()));
  expect(capturePhoto).toHaveBeenCalledTimes(1);

  // The failure is swallowed by the screen, and the end of the request is what enables the shutter
  // again.
  await act(async () => fail(new Error('capture failed')));
  expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  expect(shutter()).toBeEnabled();
});

test('no photo from the camera: the preview stays', async () => {
  await openCamera();
  // Whether this comes through as no photo or as an error, the screen sets no picture and reports
  // nothing.
  capturePhoto.mockResolvedValueOnce(undefined as never);
  await act(async () => fireEvent.press(shutter()));
  expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
});

// One button has two roles, told apart by its label: "重拍" with a picture returns to the preview,
// "关闭" without one goes back a screen.
test('the close control discards the picture, and without one it leaves', async () => {
  await openCamera();
  await takePhoto();
  fireEvent.press(screen.getByRole('button', {name: '重拍'}));
  expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', {name: '关闭'}));
  await settle();
  expect(stackNames()).toEqual(['Home']);
});

// Unlike the close control, the back button does not stop at the preview first when a picture is
// open.
test('the hardware back button leaves the screen, also with a picture', async () => {
  await openCamera();
  await takePhoto();
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
  expect(stackNames()).toEqual(['Home']);
});

// Here the same frame is scaled by 5: 500 + 50 × 5 = 750 across, 240 × 5 = 1200 down, and a size
// of 300 × 5 by 150 × 5.
test('a crop opens the result with the cropped picture; 100 ms later the camera below shows the preview again', async () => {
  await openCamera();
  await takePhoto(3000, 4000);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: '提交'})),
  );
  // 3000 × 4000 in 400 × 800: region 2000 × 4000 at x 500, scale 5.
  expect(cropper).toHaveBeenLastCalledWith(
    'file:///data/cache/VisionCamera_7.jpg',
    {
      offset: {x: 750, y: 1200},
      size: {width: 1500, height: 750},
      quality: 1,
    },
  );
  expect(stackNames()).toEqual(['Home', 'Camera', 'Result']);
  // The cropper's new file, whatever its number.
  const cropped = await cropper.mock.results.at(-1)!.value;
  expect(cropped.uri).toMatch(
    /^file:\/\/\/data\/cache\/ReactNative_cropped_image_/,
  );
  const result = navigationRef.getCurrentRoute();
  expect(result?.params).toEqual({
    pics: [
      {
        uri: cropped.uri,
        width: 1500,
        height: 750,
      },
    ],
    from: 'camera',
  });

  // The camera screen lies under the result, hidden from the screen reader.
  const below = {includeHiddenElements: true};
  // The reset timer started when the result was pushed, so 99 ms still shows the editor and the
  // 100th brings the preview.
  act(() => jest.advanceTimersByTime(99));
  expect(screen.queryByTestId('camera-preview', below)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('camera-preview', below)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', {name: '再拍一题'}));
  await settle();
  expect(stackNames()).toEqual(['Home', 'Camera', 'Camera']);
  // The new camera took the result's place on the stack; the first one stays mounted below, hence
  // two previews.
  expect(screen.getAllByTestId('camera-preview', below)).toHaveLength(2);
});

test('a failing cropper leaves the editor with the picture, ready for another try', async () => {
  await openCamera();
  await takePhoto();
  cropper.mockRejectedValueOnce(new Error('E_CROP'));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: '提交'})),
  );
  expect(stackNames()).toEqual(['Home', 'Camera']);
  expect(screen.getByLabelText('拍摄的照片')).toBeOnTheScreen();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: '提交'})),
  );
  expect(stackNames()).toEqual(['Home', 'Camera', 'Result']);
});

/** A promise that answers `value` only when `release` is called. */
function heldAnswer<T>(value: T) {
  let answer = () => {};
  // The executor runs at once, so `answer` is already the real resolver by the time `release` can
  // be called.
  const promise = new Promise<T>(resolve => (answer = () => resolve(value)));
  return {promise, release: () => answer()};
}

const croppedPic = {
  uri: 'file:///data/cache/ReactNative_cropped_image_1.jpg',
  width: 300,
  height: 150,
};

// Each `hold` blocks one stage of the submission and returns the function that lets it go on.
test.each([
  [
    'the crop',
    () => {
      const held = heldAnswer(croppedPic);
      cropper.mockReturnValueOnce(held.promise as never);
      return held.release;
    },
  ],
  [
    'the real-name gate',
    () => {
      const held = heldAnswer(false);
      needRealName.mockReturnValueOnce(held.promise);
      return held.release;
    },
  ],
])(
  'a second tap on "提交" during %s does nothing: one crop, one result',
  async (_stage, hold) => {
    await openCamera();
    await takePhoto();
    // Held only now, after the photo, so that the one-time answer is still there for the
    // submission.
    const release = hold();
    cropper.mockClear();
    const submit = () => screen.getByRole('button', {name: '提交'});
    await act(async () => fireEvent.press(submit()));
    // Crop and gate belong to one request, so its loading flag is still set in either stage and
    // this tap is ignored.
    await act(async () => fireEvent.press(submit()));
    await act(async () => release());
    expect(cropper).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'Camera', 'Result']);
  },
);

test('leaving while the photo is cropped drops the crop: no result opens, the crop is let go', async () => {
  // The spy calls through; it only records which photos are let go.
  const letGo = jest.spyOn(localPictures, 'letGoOfPhotos');
  await openCamera();
  await takePhoto();
  const held = heldAnswer(croppedPic);
  cropper.mockReturnValueOnce(held.promise as never);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', {name: '提交'})),
  );
  // The screen is gone before the crop arrives. On its release the crop is let go and neither the
  // gate nor the result is reached.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await act(async () => held.release());
  expect(stackNames()).toEqual(['Home']);
  expect(letGo).toHaveBeenCalledWith([
    expect.objectContaining({uri: croppedPic.uri}),
  ]);
});

test('leaving while the photo is taken lets the photo go', async () => {
  const letGo = jest.spyOn(localPictures, 'letGoOfPhotos');
  await openCamera();
  const held = heldAnswer(photo(4000, 3000));
  capturePhoto.mockReturnValueOnce(held.promise as never);
  await act(async () => fireEvent.press(shutter()));
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await act(async () => held.release());
  expect(stackNames()).toEqual(['Home']);
  // The photo never became the screen's picture, so the screen's own check after the capture has
  // to let it go.
  expect(letGo).toHaveBeenCalledTimes(1);
});

describe('the real-name gate', () => {
  const submit = () =>
    act(async () =>
      fireEvent.press(screen.getByRole('button', {name: '提交'})),
    );

  // A failing user request counts like an unverified pupil: both are sent to the verification.
  test.each([
    ['a pupil not yet verified', {realNameAuthed: false}],
    ['no user record', undefined],
  ])(
    'with the switch on and %s it opens the verification; the editor keeps its picture below',
    async (_who, record) => {
      needRealName.mockResolvedValue(true);
      if (record) {
        jest.spyOn(api.user, 'getUserInfo').mockResolvedValue({
          phone: '13800000000',
          availableCount: 3,
          ...record,
        });
      } else {
        jest
          .spyOn(api.user, 'getUserInfo')
          .mockRejectedValue(new Error('401 not logged in'));
      }
      await openCamera();
      await takePhoto();
      await submit();
      expect(stackNames()).toEqual(['Home', 'Camera', 'RealNameAuth']);
      expect(
        screen.getByText('实名认证后才可以查看题目答案'),
      ).toBeOnTheScreen();

      act(() => navigationRef.goBack());
      await settle();
      // The delay that would bring back the preview after a result passes here; with the gate
      // closed no such timer was started, so the editor remains.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByLabelText('拍摄的照片')).toBeOnTheScreen();
    },
  );

  // The rejection ends the request without a message. Submitting again repeats the whole run, crop
  // included, and passes once the switch can be read.
  test('a gate that cannot read its switch keeps the screen with the picture', async () => {
    needRealName.mockRejectedValue(new Error('500 switch unreadable'));
    await openCamera();
    await takePhoto();
    await submit();
    expect(stackNames()).toEqual(['Home', 'Camera']);
    expect(screen.getByLabelText('拍摄的照片')).toBeOnTheScreen();
    needRealName.mockResolvedValue(false);
    await submit();
    expect(stackNames()).toEqual(['Home', 'Camera', 'Result']);
  });
});

test('the shutter before the preview has started takes no photo and stays', async () => {
  // A preview that never reports that it has started.
  jest
    .spyOn(
      jest.requireMock<typeof VisionCameraModule>('react-native-vision-camera'),
      'Camera',
    )
    .mockImplementation(() => <View testID="camera-preview" />);
  // The replacement has to be in place before the screen mounts. The press ends without a capture,
  // and the shutter is free again.
  await openCamera();
  capturePhoto.mockClear();
  await act(async () => fireEvent.press(shutter()));
  expect(capturePhoto).not.toHaveBeenCalled();
  expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  expect(shutter()).toBeEnabled();
});

describe('before the preview', () => {
  test('without a back camera the screen goes back at once', async () => {
    // Queued for one call only, so other tests still find a camera. An empty list makes the screen
    // leave without asking for the permission.
    jest
      .mocked(VisionCamera.createDeviceFactory)
      .mockResolvedValueOnce({cameraDevices: []} as never);
    await openCamera();
    expect(stackNames()).toEqual(['Home']);
  });

  test('without the permission it asks, showing why; a refusal goes back', async () => {
    // The replaced property is put back by `restoreAllMocks` after each test.
    jest.replaceProperty(
      VisionCamera,
      'cameraPermissionStatus',
      'not-determined',
    );
    let answer: (granted: boolean) => void = () => {};
    jest
      .mocked(VisionCamera.requestCameraPermission)
      .mockReturnValueOnce(new Promise(resolve => (answer = resolve)));
    // The request is still unanswered here, so the explanation stands in place of the preview and
    // there is no shutter to press.
    await openCamera();
    expect(screen.getByText(CAMERA_NEEDED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: '拍照'})).toBeNull();
    await act(async () => answer(false));
    expect(stackNames()).toEqual(['Home']);
  });

  test('a granted request shows the preview', async () => {
    // An earlier refusal does not end the matter: the screen asks again, and a yes is enough to
    // show the preview.
    jest.replaceProperty(VisionCamera, 'cameraPermissionStatus', 'denied');
    jest
      .mocked(VisionCamera.requestCameraPermission)
      .mockResolvedValueOnce(true);
    await openCamera();
    expect(screen.getByTestId('camera-preview')).toBeOnTheScreen();
  });
});
