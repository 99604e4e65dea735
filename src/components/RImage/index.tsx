import React from 'react';
import {Image} from 'react-native';

import {imageAsset} from '../imageLookup';
import type {RImageProps} from './types';

export type {RImageProps} from './types';

/** A picture from the app's own set, chosen by name. */
export function RImage({name, ...imageProps}: RImageProps) {
  // The table's source comes last so that no caller can swap the picture.
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...imageProps}
      source={imageAsset(name)}
    />
  );
}
