/*
 * Checks both implementations of the camera permission side by side, importing each by its path.
 * The phone's is driven through VisionCamera's status and request, the browser's through a stubbed
 * navigator, and both must come down to a plain true or false.
 */
import {VisionCamera} from 'react-native-vision-camera';

import {navigatorStubPerTest} from '../../testing/stubNavigator';
import * as native from './index';
import * as web from './index.web';

// Puts the replaced permission status back, so that one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('on the phone', () => {
  // Only 'authorized' counts: a person not asked yet is as much without permission as one who
  // refused.
  test.each([
    ['authorized', true],
    ['not-determined', false],
    ['denied', false],
    ['restricted', false],
  ] as const)('the status %s means held: %s', async (status, isHeld) => {
    jest.replaceProperty(VisionCamera, 'cameraPermissionStatus', status);
    await expect(native.hasCameraPermission()).resolves.toBe(isHeld);
  });

  test('the request is the system prompt', async () => {
    jest
      .mocked(VisionCamera.requestCameraPermission)
      .mockResolvedValueOnce(false);
    await expect(native.requestCameraPermission()).resolves.toBe(false);
  });
});

describe('in the browser', () => {
  const stubNavigator = navigatorStubPerTest();

  // 'prompt' means the browser would still ask, so it is not held.
  test.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ])('the permission state %s means held: %s', async (state, isHeld) => {
    const query = jest.fn(async () => ({state}));
    stubNavigator({permissions: {query}});
    await expect(web.hasCameraPermission()).resolves.toBe(isHeld);
    expect(query).toHaveBeenCalledWith({name: 'camera'});
  });

  test('a browser that does not know the camera permission counts as not held', async () => {
    // The query rejects with a TypeError, as browsers do for a permission name they do not know;
    // the caller must get false and no exception.
    stubNavigator({
      permissions: {query: async () => Promise.reject(new TypeError())},
    });
    await expect(web.hasCameraPermission()).resolves.toBe(false);
  });

  test('a granted request closes the stream it opened', async () => {
    // The same track is listed twice, so two stops show that the whole list is gone through and
    // not just its first element.
    const track = {stop: jest.fn()};
    const getUserMedia = jest.fn(async () => ({
      getTracks: () => [track, track],
    }));
    stubNavigator({mediaDevices: {getUserMedia}});
    await expect(web.requestCameraPermission()).resolves.toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({video: true});
    expect(track.stop).toHaveBeenCalledTimes(2);
  });

  test('a refused request yields false', async () => {
    // Browsers report a refusal by rejecting with NotAllowedError, which has to become an answer
    // rather than an error.
    const refusal = Object.assign(new Error('Permission denied'), {
      name: 'NotAllowedError',
    });
    stubNavigator({
      mediaDevices: {getUserMedia: async () => Promise.reject(refusal)},
    });
    await expect(web.requestCameraPermission()).resolves.toBe(false);
  });
});
