import {useEffect} from 'react';

import {holdPictures} from './pictureTable.web';
import type {UsePhotosHeld} from './types';

export type {UsePhotosHeld};

// The addresses decide, not the list: a caller that makes a new list of the
// same pictures on each render neither holds nor lets go of anything.
const SEPARATOR = '\n';

export const usePhotosHeld: UsePhotosHeld = photos => {
  const held = (photos ?? []).map(photo => photo.uri).join(SEPARATOR);
  useEffect(
    () => holdPictures(held === '' ? [] : held.split(SEPARATOR)),
    [held],
  );
};
