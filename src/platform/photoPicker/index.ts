import {launchImageLibrary} from 'react-native-image-picker';

import type {PhotoRef} from '../../app/routeTypes';
import type {OpenPhoto, UsePhotosHeld} from './types';

export type {OpenPhoto, UsePhotosHeld};

export const openPhoto: OpenPhoto = async limit => {
  // A selection limit of 0 means "no limit" to the picker.
  if (limit < 1) {
    return [];
  }
  const {assets = []} = await launchImageLibrary({
    mediaType: 'photo',
    selectionLimit: limit,
    assetRepresentationMode: 'compatible',
  });
  // Some Android galleries ignore the selection limit.
  return assets
    .filter((asset): asset is typeof asset & {uri: string} => !!asset.uri)
    .slice(0, limit)
    .map<PhotoRef>(({uri, width = 0, height = 0}) => ({uri, width, height}));
};

// The picker's copies lie in the app's cache folder, which the system empties.
export const usePhotosHeld: UsePhotosHeld = () => {};
