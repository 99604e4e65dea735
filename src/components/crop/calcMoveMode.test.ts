import {calcMoveMode} from './calcMoveMode';

const rect = {dx: 50, dy: 240, width: 300, height: 150};

test.each([
  [60, 250, 'tl'],
  [340, 385, 'br'],
  [340, 250, 'tr'],
  [60, 385, 'bl'],
  [200, 385, 'b'],
  [55, 300, 'l'],
  [345, 300, 'r'],
  [200, 300, 'c'],
  [200, 100, ''],
  // The top edge's whole line counts, also left of the frame.
  [5, 245, 't'],
  // Within 15 of the top edge, inside and outside the frame.
  [200, 254, 't'],
  [200, 226, 't'],
  // Exactly 15 away is no longer the edge.
  [200, 255, 'c'],
  [200, 225, ''],
  // On the frame's corner line outside it: both lines count.
  [35 + 1, 240, 'tl'],
  // Level with no edge, beside the frame: nothing.
  [10, 300, ''],
])('(%d, %d) grabs "%s"', (x, y, mode) => {
  expect(calcMoveMode({x, y}, rect)).toBe(mode);
});
