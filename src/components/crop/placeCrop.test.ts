import {INITIAL_CROP_RECT} from './CropRect';
import {placeCrop} from './placeCrop';

test.each([
  [
    {width: 400, height: 800},
    {dx: 50, dy: 240},
  ],
  [
    {width: 390, height: 844},
    {dx: 45, dy: 253.2},
  ],
  // Narrower than the frame: the left edge lies outside the area.
  [
    {width: 280, height: 600},
    {dx: -10, dy: 180},
  ],
])('in an area of %j the frame starts at %j, 300 by 150', (area, place) => {
  expect(placeCrop(INITIAL_CROP_RECT, area)).toEqual({
    ...place,
    width: 300,
    height: 150,
  });
});
