/*
 * Strokes an open line of two segments with its tip at the left; without `fill="none"` the angle
 * between them would be filled in.
 */
import React from 'react';

import {Path, Svg} from '../../platform/svg';
import {colors} from '../../theme';

/** A chevron pointing back. */
export function LeftIcon({color = colors.onColor}: {color?: string}) {
  return (
    <Svg width={24} height={24} viewBox="0 0 48 48">
      <Path
        d="M31 9L16 24L31 39"
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
