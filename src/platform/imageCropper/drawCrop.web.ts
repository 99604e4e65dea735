import type {PhotoRef} from '../../types/PhotoRef';
import {addPicture} from '../localPictures/pictureTable.web';
import type {CropArea} from './types';

const PREVIEW_QUALITY = 0.85;

type Drawing = {
  /** The picture's size; the area's own by default. */
  drawnSize?: CropArea['size'];
  /** A small, lossy JPEG instead of the lossless PNG. */
  isPreview?: boolean;
  /** What the upload sends for the picture; the picture itself by default. */
  file?: Blob;
};

/**
 * Draws an area of a browser picture (an image, a bitmap or a video frame)
 * into a new local picture (see pictureTable), whose object URL the upload
 * names after its last "/". A canvas has whole pixels: the size is rounded,
 * the area's fractional offset is kept by the drawing.
 */
export async function drawCrop(
  source: CanvasImageSource,
  {offset, size}: CropArea,
  {drawnSize = size, isPreview = false, file}: Drawing = {},
): Promise<PhotoRef> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(drawnSize.width));
  canvas.height = Math.max(1, Math.round(drawnSize.height));
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no 2d canvas');
  }
  context.drawImage(
    source,
    offset.x,
    offset.y,
    size.width,
    size.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  const blob = await new Promise<Blob | null>(resolve =>
    isPreview
      ? canvas.toBlob(resolve, 'image/jpeg', PREVIEW_QUALITY)
      : canvas.toBlob(resolve, 'image/png'),
  );
  if (!blob) {
    throw new Error('the cropped picture could not be encoded');
  }
  return {
    uri: addPicture(blob, file),
    width: canvas.width,
    height: canvas.height,
  };
}
