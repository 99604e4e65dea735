// The `color` package as the phone's navigation build uses it: native-stack
// asks only whether a header badge's background is light (colorCalls.js
// holds the build to that). React Native's own colour parser, which every
// bundle has already, reads the colour in place of `color` and its four
// dependencies; the answer follows `color`'s own rule (YIQ brightness of 128
// or more).
import normalizeColor from '@react-native/normalize-colors';

export default function color(value) {
  const rgba = typeof value === 'string' ? normalizeColor(value) : null;
  if (rgba === null) {
    throw new Error(`Unable to parse color from ${typeof value}: ${value}`);
  }
  // 0xRRGGBBAA, as React Native draws it.
  const [red, green, blue] = [24, 16, 8].map(
    shift => Math.floor(rgba / 2 ** shift) % 256,
  );
  const yiq = (red * 2126 + green * 7152 + blue * 722) / 10000;
  return {isLight: () => yiq >= 128};
}
