/*
 * Passes the crop to the native image editor and yields the size it reports, which can differ from
 * a fractional size asked for.
 */
import ImageEditor from '@react-native-community/image-editor';

import type {CropArea, CropImage} from './types';

export type {CropArea, CropImage};

export const cropImage: CropImage = async (uri, {offset, size}) => {
  const cropped = await ImageEditor.cropImage(uri, {offset, size, quality: 1});
  return {uri: cropped.uri, width: cropped.width, height: cropped.height};
};
