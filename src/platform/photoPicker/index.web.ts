import {useEffect} from 'react';

import type {PhotoRef} from '../../app/routeTypes';
import {forgetPicked, holdPicked, rememberPicked} from './pickedFiles';
import type {OpenPhoto, UsePhotosHeld} from './types';

export type {OpenPhoto, UsePhotosHeld};

// The library's own web picker yields data URLs; the upload names each file
// after the last "/" of its address, which in a data URL is base64. An object
// URL ends in a plain identifier instead.

function pickFiles(): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.addEventListener('change', () =>
      resolve(Array.from(input.files ?? [])),
    );
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

/** A file the browser cannot decode as an image is left out. */
function photoOf(file: File): Promise<PhotoRef | undefined> {
  const uri = URL.createObjectURL(file);
  rememberPicked(uri, file);
  return new Promise(resolve => {
    const image = new Image();
    image.onload = () =>
      resolve({uri, width: image.naturalWidth, height: image.naturalHeight});
    image.onerror = () => {
      forgetPicked(uri);
      resolve(undefined);
    };
    image.src = uri;
  });
}

export const openPhoto: OpenPhoto = async limit => {
  if (limit < 1) {
    return [];
  }
  const files = await pickFiles();
  const photos = await Promise.all(files.slice(0, limit).map(photoOf));
  return photos.filter((photo): photo is PhotoRef => photo !== undefined);
};

export const usePhotosHeld: UsePhotosHeld = photos => {
  useEffect(() => holdPicked((photos ?? []).map(photo => photo.uri)), [photos]);
};
