import {launchImageLibrary} from 'react-native-image-picker';

import type {PhotoRef} from '../../types/PhotoRef';
import type {OpenPhoto, PickedPhotos} from './types';

export type {OpenPhoto, PickedPhotos};

const NOTHING: PickedPhotos = {photos: [], overLimit: 0, notImages: 0};

export const openPhoto: OpenPhoto = async limit => {
  // A selection limit of 0 means "no limit" to the picker.
  if (limit < 1) {
    return NOTHING;
  }
  const {assets = []} = await launchImageLibrary({
    mediaType: 'photo',
    selectionLimit: limit,
    assetRepresentationMode: 'compatible',
  });
  const files = assets.filter(
    (asset): asset is typeof asset & {uri: string} => !!asset.uri,
  );
  // Some Android galleries ignore the selection limit.
  return {
    photos: files
      .slice(0, limit)
      .map<PhotoRef>(({uri, width = 0, height = 0}) => ({uri, width, height})),
    overLimit: Math.max(0, files.length - limit),
    // The gallery offers photos only.
    notImages: 0,
  };
};
