/*
 * Paints a disc of radius 20 and covers its middle with one of radius 16 in the surface colour,
 * leaving a ring 4 units thick; the middle is not transparent.
 */
import React from 'react';

import {Circle, Svg} from '../../platform/svg';
import {colors} from '../../theme';
import type {CheckIconProps} from './CheckIcon';

/** An open choice: a ring in the given colour. */
export function UncheckIcon({
  width = 20,
  color = colors.checkMark,
}: CheckIconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} fill={color} />
      <Circle cx={24} cy={24} r={16} fill={colors.surface} />
    </Svg>
  );
}
