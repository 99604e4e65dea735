import {drawCrop} from './drawCrop.web';
import type {CropArea, CropImage} from './types';

export type {CropArea, CropImage};

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot read the picture ${uri}`));
    image.src = uri;
  });
}

// The library's web version yields bare base64; an object URL serves the
// upload better.
export const cropImage: CropImage = async (uri, area) =>
  drawCrop(await loadImage(uri), area);
