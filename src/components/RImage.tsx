import React from 'react';
import {Image, type ImageProps} from 'react-native';

import type {ImageName} from './IMAGE_ASSETS';
import {imageAsset} from './imageLookup';

export type RImageProps = Omit<ImageProps, 'source'> & {
  // Any text is accepted so that a name built at run time cannot crash a
  // screen; an unknown one simply draws nothing.
  name: ImageName | (string & {});
};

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
