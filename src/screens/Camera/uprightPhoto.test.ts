/*
 * Checks that the sides are swapped only when the width is larger: 800 × 600 becomes 600 × 800,
 * while upright and square sizes stay.
 */
import {uprightPhoto} from './uprightPhoto';

const uri = 'file:///data/cache/VisionCamera_1.jpg';

test.each([
  [800, 600, 600, 800],
  [4000, 3000, 3000, 4000],
  [600, 800, 600, 800],
  [1000, 1000, 1000, 1000],
])(
  'a photo of %d × %d is recorded as %d × %d of the same file',
  (width, height, upWidth, upHeight) => {
    expect(uprightPhoto({uri, width, height})).toEqual({
      uri,
      width: upWidth,
      height: upHeight,
    });
  },
);
