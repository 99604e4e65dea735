import {coverRegion, type PixelArea} from '../../lib/coverRegion';
import type {Size} from '../../types/Size';
import type {CropRect} from './CropRect';

/**
 * The frame drawn over a covering picture, in that picture's pixels. The
 * values stay fractional: the cropper takes them as they are.
 */
export function mapCropToPicture(
  picture: Size,
  rect: CropRect,
  view: Size,
): PixelArea {
  const region = coverRegion(picture, view);
  const scale = region.size.width / view.width;
  return {
    offset: {
      x: rect.dx * scale + region.offset.x,
      y: rect.dy * scale + region.offset.y,
    },
    size: {width: rect.width * scale, height: rect.height * scale},
  };
}
