/** The crop frame in the editor's touch-area coordinates (layout units, y downwards). */
export type CropRect = {dx: number; dy: number; width: number; height: number};

/** A touch closer than this to an edge line (strictly) grabs that edge. */
export const EDGE_TOLERANCE = 15;
/** A resize is refused unless the new height is greater than this. */
export const MIN_CROP_HEIGHT = 50;
/** A resize is refused unless the new width is greater than this. */
export const MIN_CROP_WIDTH = 100;
/** The frame before the touch area has been measured. */
export const INITIAL_CROP_RECT: CropRect = {
  dx: 0,
  dy: 100,
  width: 300,
  height: 150,
};
