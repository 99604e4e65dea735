/*
 * Holds worked examples for mapping a crop frame from editor units to picture pixels, packed as a
 * case table for a test to run. Each example gives a picture and an editor size, and is checked
 * twice: for the part of the picture that the editor shows, and for the crop inside it. One fixed
 * frame is used throughout, so the sizes alone make the cases differ.
 */
import {coverRegion, type PixelArea as Area} from '../../lib/coverRegion';
import {caseTable} from '../../testing/caseTable';
import type {Size} from '../../types/Size';
import type {CropRect} from './CropRect';
import {mapCropToPicture} from './mapCropToPicture';

const rect: CropRect = {dx: 20, dy: 120, width: 150, height: 100};

/** The cropper takes fractions; compared to nine places, as floating point allows. */
const nine = (value: number) => Math.round(value * 1e9) / 1e9;
/**
 * Applied to the computed and the expected areas alike, so that values such as 3000 / 7 don't fail
 * on their last binary digits.
 */
const rounded = ({offset, size}: Area): Area => ({
  offset: {x: nine(offset.x), y: nine(offset.y)},
  size: {width: nine(size.width), height: nine(size.height)},
});

/**
 * In the first example the heights give a scale of 800 / 400 = 2. The editor shows 200 × 2 = 400
 * of 600 pixels across, so 100 are hidden on each side, and the crop starts at x = 20 × 2 + 100 =
 * 140.
 */
const cases: [Size, Size, Area, Area][] = [
  // The two worked examples: picture, editor, visible region, crop.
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
];

/** The rectangle {20, 120, 150 × 100} mapped to picture pixels. */
export const cropMappingCases = caseTable({
  title: 'the crop rectangle in picture pixels',
  // Returning the region beside the crop lets a failing case show whether the visible part or the
  // frame's mapping is off.
  run: ([picture, editor]: [Size, Size]) => ({
    region: rounded(coverRegion(picture, editor)),
    crop: rounded(mapCropToPicture(picture, rect, editor)),
  }),
  cases: cases.map(([picture, editor, region, crop]) => ({
    name: `picture ${JSON.stringify(picture)} in editor ${JSON.stringify(editor)}`,
    input: [picture, editor] as [Size, Size],
    expected: {region: rounded(region), crop: rounded(crop)},
  })),
});
