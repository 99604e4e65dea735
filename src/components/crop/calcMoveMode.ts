import {type CropRect, EDGE_TOLERANCE} from './CropRect';

/**
 * What a touch at this point grabs: at most one of "t"/"b" followed by at
 * most one of "l"/"r", else "c" strictly inside the frame, else "". An edge
 * counts along its whole line, so a point level with the top edge but far
 * beside the frame still grabs it.
 */
export function calcMoveMode(
  {x, y}: {x: number; y: number},
  {dx, dy, width, height}: CropRect,
) {
  const near = (a: number, b: number) => Math.abs(a - b) < EDGE_TOLERANCE;
  const vertical = near(y, dy) ? 't' : near(y, dy + height) ? 'b' : '';
  const horizontal = near(x, dx) ? 'l' : near(x, dx + width) ? 'r' : '';
  const edges = vertical + horizontal;
  if (edges) {
    return edges;
  }
  return dx < x && x < dx + width && dy < y && y < dy + height ? 'c' : '';
}
