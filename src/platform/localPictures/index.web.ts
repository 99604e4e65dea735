import {useEffect} from 'react';

import {holdPictures} from './pictureTable.web';
import type {LetGoOfPhotos, UsePhotosHeld} from './types';

export type {LetGoOfPhotos, UsePhotosHeld};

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

// Held and let go at once: released a task later, as any holder's are.
export const letGoOfPhotos: LetGoOfPhotos = photos =>
  holdPictures(photos.map(photo => photo.uri))();
