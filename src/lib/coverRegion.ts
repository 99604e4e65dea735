import type {Size} from '../types/Size';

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
