import type {ImageProps} from 'react-native';

import type {ImageName} from '../IMAGE_ASSETS';

export type RImageProps = Pick<
  ImageProps,
  'style' | 'resizeMode' | 'testID'
> & {
  // Any text is accepted so that a name built at run time cannot crash a
  // screen; an unknown one simply draws nothing.
  name: ImageName | (string & {});
};
