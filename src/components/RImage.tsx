import React from 'react';
import {Image, type ImageProps} from 'react-native';

import {IMAGE_ASSETS, type ImageName} from './IMAGE_ASSETS';

export type RImageProps = Omit<ImageProps, 'source'> & {
  // Any text is accepted so that a name built at run time cannot crash a
  // screen; an unknown one simply draws nothing.
  name: ImageName | (string & {});
};

function assetFor(name: string) {
  return Object.prototype.hasOwnProperty.call(IMAGE_ASSETS, name)
    ? IMAGE_ASSETS[name as ImageName]
    : undefined;
}

/** A picture from the app's own set, chosen by name. */
export function RImage({name, ...imageProps}: RImageProps) {
  // The table's source comes last so that no caller can swap the picture.
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...imageProps}
      source={assetFor(name)}
    />
  );
}
