/*
 * Tests textScaleProblems on rendered trees, with the system font scale mocked. It reports text
 * that outgrows a fixed-height box, and text that has a fixed height itself.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {PixelRatio, Text, View} from 'react-native';

import {textScaleProblems} from './textScale';

afterEach(() => jest.restoreAllMocks());

function Fixture() {
  return (
    <>
      <View style={{height: 24, paddingVertical: 2}}>
        <Text style={{fontSize: 16}}>获取</Text>
      </View>
      <View style={{height: 64}}>
        <View style={{height: 26}} />
        <Text style={{fontSize: 12}}>我的</Text>
      </View>
    </>
  );
}

// The needs fit lines of 1.2 times the font size, rounded up. At 1.5, 16 × 1.5 × 1.2 plus 4 of
// padding is 32.8, so 33; at 3, 26 + 12 × 3 × 1.2 is 69.2, so 70.
test.each([
  [1, []],
  [1.5, ['"获取" needs 33 but its box is 24 high']],
  // The second box holds a picture and a text one above the other.
  [
    3,
    [
      '"获取" needs 62 but its box is 24 high',
      '"我的" needs 70 but its box is 64 high',
    ],
  ],
])('at font scale %d: %j', (fontScale, problems) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  render(<Fixture />);
  expect(textScaleProblems(screen.toJSON())).toEqual(problems);
});

test('a text box with a fixed height is a problem, one cut on purpose is not', () => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  render(
    <>
      <Text style={{height: 20}}>解题完成</Text>
      <Text numberOfLines={1} style={{height: 20}}>
        解题中...
      </Text>
    </>,
  );
  // The second text sets numberOfLines, so its fixed height is accepted.
  expect(textScaleProblems(screen.toJSON())).toEqual([
    '"解题完成" has a fixed height',
  ]);
});
