import type {PhotoRef} from '../../app/routeTypes';
import type {CropArea} from './types';

/**
 * Draws an area of a browser picture (an image or a video frame) into a new
 * PNG picture behind an object URL, which the upload names after its last
 * "/". A canvas has whole pixels: the area's size is rounded, its fractional
 * offset is kept by the drawing.
 */
export async function drawCrop(
  source: CanvasImageSource,
  {offset, size}: CropArea,
): Promise<PhotoRef> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width));
  canvas.height = Math.max(1, Math.round(size.height));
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
    canvas.toBlob(resolve, 'image/png'),
  );
  if (!blob) {
    throw new Error('the cropped picture could not be encoded');
  }
  return {
    uri: URL.createObjectURL(blob),
    width: canvas.width,
    height: canvas.height,
  };
}
