import type {PhotoRef} from '../../types/PhotoRef';
import {drawCrop} from '../imageCropper/drawCrop.web';
import {releasePicture} from '../localPictures/pictureTable.web';
import type {OpenPhoto, PickedPhotos} from './types';

export type {OpenPhoto, PickedPhotos};

// The library's own web picker yields data URLs; the upload names each file
// after the last "/" of its address, which in a data URL is base64. An object
// URL ends in a plain identifier instead. It stands for the picked file in
// the upload (see pictureTable), and for the preview that tiles draw.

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

// A tile shows its photo small. Drawn from a small JPEG preview of about its
// size, the page never shows the photo itself, whose bytes and pixels the
// browser would keep in its image caches long after the photo is released;
// the upload sends the file.
const PREVIEW_SHORT_SIDE = 384;

async function previewOf(bitmap: ImageBitmap, file: File) {
  const {width, height} = bitmap;
  const scale = Math.min(1, PREVIEW_SHORT_SIDE / Math.min(width, height));
  const whole = {offset: {x: 0, y: 0}, size: {width, height}};
  return drawCrop(bitmap, whole, {
    drawnSize: {width: width * scale, height: height * scale},
    isPreview: true,
    file,
  });
}

/** A file the browser cannot decode as an image is left out. */
async function photoOf(file: File): Promise<PhotoRef | undefined> {
  const bitmap = await createImageBitmap(file).catch(() => undefined);
  if (!bitmap) {
    return undefined;
  }
  try {
    const {uri} = await previewOf(bitmap, file);
    return {uri, width: bitmap.width, height: bitmap.height};
  } catch {
    return undefined;
  } finally {
    bitmap.close();
  }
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
  images.slice(limit).forEach(({uri}) => releasePicture(uri));
  return {
    photos: images.slice(0, limit),
    overLimit: Math.max(0, images.length - limit),
    notImages: files.length - images.length,
  };
};
