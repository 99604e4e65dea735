import type {CropRect, Size} from './CropRect';

export type PixelArea = {offset: {x: number; y: number}; size: Size};

/**
 * The part of a picture that shows when it covers a view of `view`'s
 * aspect ratio, centred: the picture's centred region with the view's
 * aspect ratio, in picture pixels. Equal ratios take the second branch,
 * the whole picture.
 */
export function coverRegion(picture: Size, view: Size): PixelArea {
  if (picture.width / picture.height > view.width / view.height) {
    const width = (picture.height / view.height) * view.width;
    return {
      offset: {x: (picture.width - width) / 2, y: 0},
      size: {width, height: picture.height},
    };
  }
  const height = (picture.width / view.width) * view.height;
  return {
    offset: {x: 0, y: (picture.height - height) / 2},
    size: {width: picture.width, height},
  };
}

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
