import type {Size} from '../../types/Size';
import type {CropRect} from './CropRect';

/**
 * The frame's first place once the touch area is measured: centred across,
 * its top at 30% of the height, its size kept. An area narrower than the
 * frame gives a negative left edge.
 */
export function placeCrop(rect: CropRect, area: Size): CropRect {
  return {...rect, dx: (area.width - rect.width) / 2, dy: 0.3 * area.height};
}
