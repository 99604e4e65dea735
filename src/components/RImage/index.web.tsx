import React, {useEffect, useState} from 'react';
import {Image, StyleSheet} from 'react-native';

import {StaticView} from '../../platform/staticViews';
import {imageAsset} from '../imageLookup';
import type {RImageProps} from './types';

export type {RImageProps} from './types';

// react-native-web's Image draws an empty box until its file has loaded,
// which no picture has in the page's first frame: that frame paid for the
// library's hooks and state for every one of the first screen's pictures
// (Home has fifteen). Until the first screen is on the page, a picture is
// that same box, in a light view, and becomes the library's Image once its
// screen is shown, to load its file as it would have. Pictures of later
// screens, whose files may be loaded already, are the library's Image from
// the start.
let isPageStarted = false;

/** A picture from the app's own set, chosen by name. */
export function RImage({name, ...imageProps}: RImageProps) {
  const [isFirstFrame, setIsFirstFrame] = useState(() => !isPageStarted);
  useEffect(() => {
    isPageStarted = true;
    setIsFirstFrame(false);
  }, []);
  return isFirstFrame ? (
    <StaticView style={[styles.box, imageProps.style]} />
  ) : (
    // Inverted colours are a phone's setting: react-native-web drops the mark.
    // eslint-disable-next-line react-native-a11y/has-valid-accessibility-ignores-invert-colors
    <Image {...imageProps} source={imageAsset(name)} />
  );
}

// react-native-web's own box of an image (exports/Image), whose rules these
// are: the picture inside it is only drawn once its file is there.
const styles = StyleSheet.create({
  box: {flexBasis: 'auto', overflow: 'hidden', zIndex: 0},
});
