/*
 * Feeds the native picker module canned gallery responses and checks the options it passes on, the
 * photos it keeps and the counts it reports. Each response is queued for a single call, so a test
 * sets its own before calling openPhoto.
 */
import {launchImageLibrary} from 'react-native-image-picker';

import {openPhoto} from './index';

/**
 * This only changes the type: launchImageLibrary must already be a Jest mock by the time the tests
 * run.
 */
const picker = jest.mocked(launchImageLibrary);
const asset = (n: number) => ({
  uri: `file:///gallery/${n}.jpg`,
  width: 100 + n,
  height: 200 + n,
});

test('asks for photos only, in the compatible form, with the remaining room', async () => {
  picker.mockResolvedValueOnce({assets: [asset(1), asset(2)]});
  await expect(openPhoto(3)).resolves.toEqual({
    photos: [
      {uri: 'file:///gallery/1.jpg', width: 101, height: 201},
      {uri: 'file:///gallery/2.jpg', width: 102, height: 202},
    ],
    overLimit: 0,
    notImages: 0,
  });
  expect(picker).toHaveBeenCalledWith({
    mediaType: 'photo',
    selectionLimit: 3,
    assetRepresentationMode: 'compatible',
  });
});

test('cuts what a gallery returns beyond the limit, and counts it', async () => {
  // With three assets and a limit of 2, the slice keeps the first two and overLimit is 3 - 2 = 1.
  picker.mockResolvedValueOnce({assets: [asset(1), asset(2), asset(3)]});
  const {photos, overLimit} = await openPhoto(2);
  expect(photos).toEqual([
    expect.objectContaining({uri: 'file:///gallery/1.jpg'}),
    expect.objectContaining({uri: 'file:///gallery/2.jpg'}),
  ]);
  expect(overLimit).toBe(1);
});

// Neither response carries assets, so the empty default applies and the promise resolves instead
// of rejecting.
test.each([
  ['a cancel', {didCancel: true}],
  ['an error', {errorCode: 'permission' as const}],
])('%s yields no photos', async (_name, response) => {
  picker.mockResolvedValueOnce(response);
  await expect(openPhoto(5)).resolves.toEqual({
    photos: [],
    overLimit: 0,
    notImages: 0,
  });
});

test('no room left opens no picker (its 0 would mean "no limit")', async () => {
  // Drops calls recorded by earlier tests, which the final check would otherwise count.
  picker.mockClear();
  await expect(openPhoto(0)).resolves.toEqual({
    photos: [],
    overLimit: 0,
    notImages: 0,
  });
  expect(picker).not.toHaveBeenCalled();
});
