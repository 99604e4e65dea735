import {coverRegion, mapCropToPicture} from './mapCropToPicture';

const rect = {dx: 20, dy: 120, width: 150, height: 100};

test.each([
  // picture, editor, visible region, crop
  [
    {width: 600, height: 800},
    {width: 200, height: 400},
    {offset: {x: 100, y: 0}, size: {width: 400, height: 800}},
    {offset: {x: 140, y: 240}, size: {width: 300, height: 200}},
  ],
  [
    {width: 600, height: 800},
    {width: 200, height: 250},
    {offset: {x: 0, y: 25}, size: {width: 600, height: 750}},
    {offset: {x: 60, y: 385}, size: {width: 450, height: 300}},
  ],
  // Equal ratios: the second branch, the whole picture.
  [
    {width: 600, height: 800},
    {width: 300, height: 400},
    {offset: {x: 0, y: 0}, size: {width: 600, height: 800}},
    {offset: {x: 40, y: 240}, size: {width: 300, height: 200}},
  ],
  // No rounding: the cropper takes fractions.
  [
    {width: 1000, height: 1000},
    {width: 300, height: 400},
    {offset: {x: 125, y: 0}, size: {width: 750, height: 1000}},
    {offset: {x: 175, y: 300}, size: {width: 375, height: 250}},
  ],
  [
    {width: 700, height: 1000},
    {width: 300, height: 700},
    {
      offset: {x: (700 - 3000 / 7) / 2, y: 0},
      size: {width: 3000 / 7, height: 1000},
    },
    {
      offset: {x: (20 * 10) / 7 + (700 - 3000 / 7) / 2, y: (120 * 10) / 7},
      size: {width: 1500 / 7, height: 1000 / 7},
    },
  ],
])('picture %j in editor %j', (picture, editor, region, crop) => {
  expect(coverRegion(picture, editor)).toEqual(region);
  const mapped = mapCropToPicture(picture, rect, editor);
  expect(mapped.offset.x).toBeCloseTo(crop.offset.x, 9);
  expect(mapped.offset.y).toBeCloseTo(crop.offset.y, 9);
  expect(mapped.size.width).toBeCloseTo(crop.size.width, 9);
  expect(mapped.size.height).toBeCloseTo(crop.size.height, 9);
});
