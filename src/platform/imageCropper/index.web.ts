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

// The library's web version yields bare base64; the upload names a file
// after the last "/" of its address, so an object URL serves better. A
// canvas has whole pixels: the area's size is rounded, its fractional
// offset is kept by the drawing.
export const cropImage: CropImage = async (uri, {offset, size}) => {
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width));
  canvas.height = Math.max(1, Math.round(size.height));
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no 2d canvas');
  }
  context.drawImage(
    image,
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
};
