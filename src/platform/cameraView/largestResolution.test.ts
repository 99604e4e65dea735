/*
 * Checks the choice by pixel count on a table of lists: 3000 × 3000 (9,000,000 pixels) must beat
 * 8000 × 1000 (8,000,000), and an empty list must yield undefined.
 */
import {largestResolution} from './largestResolution';

test.each([
  [[], undefined],
  [[{width: 640, height: 480}], {width: 640, height: 480}],
  [
    [
      {width: 1920, height: 1080},
      {width: 4032, height: 3024},
      {width: 4000, height: 3000},
    ],
    {width: 4032, height: 3024},
  ],
  // The most pixels, not the longest side.
  [
    [
      {width: 8000, height: 1000},
      {width: 3000, height: 3000},
    ],
    {width: 3000, height: 3000},
  ],
])('of %j the largest is %j', (resolutions, largest) => {
  expect(largestResolution(resolutions)).toEqual(largest);
});
