/*
 * Checks how one finger move changes the crop frame, for resizing by edges and corners and for
 * moving the whole frame. Each call takes the current frame and the drag's anchor and returns
 * both, and a drag of several moves must feed each result into the next call. Resizes are limited
 * by the minimum size, whole-frame moves by the area's bounds.
 */
import {type DragAnchor, moveCrop} from './moveCrop';

/**
 * Its right edge lies at 350 and its bottom edge at 390, the lines that stay fixed when the left
 * or top edge is dragged.
 */
const rect = {dx: 50, dy: 240, width: 300, height: 150};
const area = {width: 400, height: 800};
const anchorAt = (x: number, y: number, at = rect): DragAnchor => ({
  x,
  y,
  rect: at,
});

// The last column is laid over the starting frame, so a refused resize repeats the old values. For
// "l" at 249 the width is 350 - 249 = 101, just above the minimum of 100.
test.each([
  // mode, finger, frame after the move
  ['t', [200, 330], {dy: 330, height: 60}],
  ['t', [200, 341], {dy: 240, height: 150}], // height 49: refused
  ['b', [200, 291], {height: 51}],
  ['b', [200, 290], {height: 150}], // height 50 is not greater than 50
  ['b', [200, 700], {height: 460}],
  ['l', [249, 300], {dx: 249, width: 101}],
  ['l', [250, 300], {dx: 50, width: 300}],
  ['r', [151, 300], {width: 101}],
  ['r', [150, 300], {width: 300}],
  // Resizing is not held inside the area.
  ['r', [600, 300], {width: 550}],
  ['tl', [20, 200], {dx: 20, dy: 200, width: 330, height: 190}],
  ['br', [100, 260], {width: 300, height: 150}], // both too small
  ['br', [380, 500], {width: 330, height: 260}],
] as const)('"%s" to %j leaves %j', (mode, [x, y], change) => {
  const start = anchorAt(200, 300);
  expect(moveCrop(mode, rect, start, x, y, area)).toEqual({
    rect: {...rect, ...change},
    anchor: start,
  });
});

test('the top edge follows the frame that the previous move left', () => {
  const start = anchorAt(200, 245);
  const first = moveCrop('t', rect, start, 200, 330, area);
  expect(first.rect).toEqual({...rect, dy: 330, height: 60});
  // The bottom is still at 390, so the height would be 49. The refusal keeps the top at 330 and
  // doesn't fall back to the 240 at which the drag began.
  const second = moveCrop('t', first.rect, first.anchor, 200, 341, area);
  expect(second.rect).toEqual({...rect, dy: 330, height: 60});
});

describe('moving the whole frame', () => {
  const frame = {dx: 50, dy: 100, width: 300, height: 150};
  const start = anchorAt(200, 300, frame);

  test('follows the finger by its travel from the anchor, size unchanged', () => {
    expect(moveCrop('c', frame, start, 230, 350, area)).toEqual({
      rect: {...frame, dx: 80, dy: 150},
      anchor: start,
    });
  });

  test('a refused move re-anchors, so the frame follows again from where it stopped', () => {
    const inside = {...frame, dy: 240};
    const from = anchorAt(200, 300, inside);
    const up = moveCrop('c', inside, from, 200, 100, area);
    expect(up.rect.dy).toBe(40);
    // The candidate top is 240 + (20 - 300) = -40, outside the area, so the frame stays at 40 and
    // the anchor moves to the finger.
    const past = moveCrop('c', up.rect, up.anchor, 200, 20, area);
    expect(past).toEqual({
      rect: up.rect,
      anchor: {x: 200, y: 20, rect: up.rect},
    });
    // From the new anchor the top is 40 + (60 - 20) = 80; the first anchor would have given 0.
    expect(moveCrop('c', past.rect, past.anchor, 200, 60, area).rect.dy).toBe(
      80,
    );
  });

  test.each([
    ['the right edge', [250, 300], {dx: 100}, true],
    ['past the right edge', [251, 300], {dx: 101}, false],
    ['the bottom edge', [200, 850], {dy: 650}, true],
    ['past the bottom edge', [200, 851], {dy: 651}, false],
    ['the left edge', [150, 300], {dx: 0}, true],
    ['past the left edge', [149, 300], {dx: -1}, false],
  ] as const)('to %s: accepted %s', (_name, [x, y], candidate, isAccepted) => {
    // The bounds are inclusive: a left of 100 puts the right edge at exactly 400 and is accepted,
    // while 101 is refused.
    const {rect: after} = moveCrop('c', frame, start, x, y, area);
    expect(after).toEqual(isAccepted ? {...frame, ...candidate} : frame);
  });

  test('a frame wider than the area can never move; its left edge brings it inside', () => {
    const wide = {dx: -10, dy: 100, width: 300, height: 150};
    const narrow = {width: 280, height: 800};
    expect(
      moveCrop('c', wide, anchorAt(100, 150, wide), 110, 160, narrow).rect,
    ).toEqual(wide);
    // Narrowed to 275 by its left edge, it can then be moved inside.
    const resized = moveCrop(
      'l',
      wide,
      anchorAt(0, 150, wide),
      15,
      150,
      narrow,
    ).rect;
    // The right edge stays at -10 + 300 = 290, still past the area's 280. The following move by
    // -10 brings it to exactly 280 and is accepted.
    expect(resized).toEqual({...wide, dx: 15, width: 275});
    expect(
      moveCrop('c', resized, anchorAt(100, 150, resized), 90, 160, narrow).rect,
    ).toEqual({
      ...resized,
      dx: 5,
      dy: 110,
    });
  });
});
