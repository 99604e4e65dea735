/*
 * Paints a small dot over a larger disc; the dot must come second, or the disc would cover it.
 */
import React from 'react';

import {Circle, Svg} from '../../platform/svg';
import {colors} from '../../theme';

/** A step that has not begun. */
export function EmptyNodeIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} fill={colors.stepTrack} />
      <Circle cx={24} cy={24} r={10} fill={colors.stepDot} />
    </Svg>
  );
}
