import type {PhotoRef} from '../../app/routeTypes';
import {forgetPicked, rememberPicked} from './pickedFiles';
import type {OpenPhoto, PickedPhotos} from './types';

export type {OpenPhoto, PickedPhotos};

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

function release(uri: string) {
  URL.revokeObjectURL(uri);
  forgetPicked(uri);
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
      release(uri);
      resolve(undefined);
    };
    image.src = uri;
  });
}

/**
 * The dialog may be switched to any file: those that do not decode as
 * images are left out first, then what goes beyond the limit.
 */
export const openPhoto: OpenPhoto = async limit => {
  if (limit < 1) {
    return {photos: [], overLimit: 0, notImages: 0};
  }
  const files = await pickFiles();
  const decoded = await Promise.all(files.map(photoOf));
  const images = decoded.filter(
    (photo): photo is PhotoRef => photo !== undefined,
  );
  images.slice(limit).forEach(({uri}) => release(uri));
  return {
    photos: images.slice(0, limit),
    overLimit: Math.max(0, images.length - limit),
    notImages: files.length - images.length,
  };
};
