import type {ImageSourcePropType} from 'react-native';

import type {IMAGE_ASSETS} from './IMAGE_ASSETS';
import {START_IMAGES} from './images/startImages';

type ImageTable = typeof IMAGE_ASSETS;

// The table as far as the page has it: the start's own pictures, then every
// one once the later screens' pictures have come (the screens' loaders wait
// for them, so a screen never draws before its pictures are known).
let known: Partial<ImageTable> = START_IMAGES;
let loading: Promise<ImageTable> | undefined;

/** The table's picture for a name, or nothing for a name it does not know. */
export function imageAsset(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(known, name)
    ? known[name as keyof ImageTable]
    : undefined;
}

/**
 * Fetches the later screens' pictures, once; yields the whole table. A
 * fetch that failed is tried again at the next call.
 */
export function loadImageAssets(): Promise<ImageTable> {
  loading ??= import('./images/screenImages').then(
    ({SCREEN_IMAGES}) => {
      const table = {...START_IMAGES, ...SCREEN_IMAGES};
      known = table;
      return table;
    },
    error => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
