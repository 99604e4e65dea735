import type {PhotoRef} from '../../types/PhotoRef';

/** A part of a picture in its own pixels; fractions are allowed. */
export type CropArea = {
  offset: {x: number; y: number};
  size: {width: number; height: number};
};

/** Crops the picture at `uri` at the highest quality into a new local picture. */
export type CropImage = (uri: string, area: CropArea) => Promise<PhotoRef>;
