import type {Size} from '../../types/Size';
import {type CropRect, MIN_CROP_HEIGHT, MIN_CROP_WIDTH} from './CropRect';

/** Where a drag started, or was last re-anchored, with the frame at that moment. */
export type DragAnchor = {x: number; y: number; rect: CropRect};

/**
 * One touch move of a drag in `mode`: the grabbed edges jump to the finger
 * (a resize below the minimum size is refused), and "c" moves the frame by
 * the finger's travel from the anchor while it stays inside the area. A
 * refused move re-anchors at the finger, so the frame follows again from
 * where it stopped.
 */
export function moveCrop(
  mode: string,
  rect: CropRect,
  anchor: DragAnchor,
  x: number,
  y: number,
  area: Size,
): {rect: CropRect; anchor: DragAnchor} {
  let next = rect;
  let nextAnchor = anchor;
  if (mode.includes('t') && next.height - (y - next.dy) > MIN_CROP_HEIGHT) {
    next = {...next, dy: y, height: next.height - (y - next.dy)};
  }
  if (mode.includes('b') && y - next.dy > MIN_CROP_HEIGHT) {
    next = {...next, height: y - next.dy};
  }
  if (mode.includes('l') && next.width - (x - next.dx) > MIN_CROP_WIDTH) {
    next = {...next, dx: x, width: next.width - (x - next.dx)};
  }
  if (mode.includes('r') && x - next.dx > MIN_CROP_WIDTH) {
    next = {...next, width: x - next.dx};
  }
  if (mode.includes('c')) {
    const dx = anchor.rect.dx + (x - anchor.x);
    const dy = anchor.rect.dy + (y - anchor.y);
    const isInside =
      dx >= 0 &&
      dy >= 0 &&
      dx + next.width <= area.width &&
      dy + next.height <= area.height;
    if (isInside) {
      next = {...next, dx, dy};
    } else {
      nextAnchor = {x, y, rect: next};
    }
  }
  return {rect: next, anchor: nextAnchor};
}
