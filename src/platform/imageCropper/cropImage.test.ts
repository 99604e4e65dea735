import {nativeStandIn} from '../../testing/nativeModules';
import {cropImage} from './index';

const editor = () => nativeStandIn('@react-native-community/image-editor');

test('crops at the highest quality with the fractional area as given, and yields the new picture', async () => {
  const area = {
    offset: {x: 140.5, y: 240.25},
    size: {width: 300.75, height: 200},
  };
  // The native cropper cuts whole pixels: 300.75 becomes 300.
  await expect(
    cropImage('file:///data/cache/photo.jpg', area),
  ).resolves.toEqual({
    uri: 'file:///data/cache/ReactNative_cropped_image_1.jpg',
    width: 300,
    height: 200,
  });
  // The offset 140.5 and the width 300.75 must arrive unrounded; cutting to whole pixels is left
  // to the editor.
  expect(editor().cropImage).toHaveBeenCalledWith(
    'file:///data/cache/photo.jpg',
    {...area, quality: 1},
  );
});

test('a failed crop fails', async () => {
  editor().cropImage.mockRejectedValueOnce(new Error('E_CROP'));
  await expect(
    cropImage('file:///gone.jpg', {
      offset: {x: 0, y: 0},
      size: {width: 1, height: 1},
    }),
  ).rejects.toThrow('E_CROP');
});
