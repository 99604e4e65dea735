import {launchImageLibrary} from 'react-native-image-picker';

import {openPhoto} from './index';

const picker = jest.mocked(launchImageLibrary);
const asset = (n: number) => ({
  uri: `file:///gallery/${n}.jpg`,
  width: 100 + n,
  height: 200 + n,
});

test('asks for photos only, in the compatible form, with the remaining room', async () => {
  picker.mockResolvedValueOnce({assets: [asset(1), asset(2)]});
  await expect(openPhoto(3)).resolves.toEqual([
    {uri: 'file:///gallery/1.jpg', width: 101, height: 201},
    {uri: 'file:///gallery/2.jpg', width: 102, height: 202},
  ]);
  expect(picker).toHaveBeenCalledWith({
    mediaType: 'photo',
    selectionLimit: 3,
    assetRepresentationMode: 'compatible',
  });
});

test('cuts what a gallery returns beyond the limit', async () => {
  picker.mockResolvedValueOnce({assets: [asset(1), asset(2), asset(3)]});
  await expect(openPhoto(2)).resolves.toHaveLength(2);
});

test.each([
  ['a cancel', {didCancel: true}],
  ['an error', {errorCode: 'permission' as const}],
])('%s yields no photos', async (_name, response) => {
  picker.mockResolvedValueOnce(response);
  await expect(openPhoto(5)).resolves.toEqual([]);
});

test('no room left opens no picker (its 0 would mean "no limit")', async () => {
  picker.mockClear();
  await expect(openPhoto(0)).resolves.toEqual([]);
  expect(picker).not.toHaveBeenCalled();
});
