/*
 * Fills a triangle with rounded corners that narrows leftwards from an upright side at x = 34; the
 * caller's `style` goes to the `Svg` itself.
 */
import React from 'react';

import {Path, Svg} from '../../platform/svg';
import {colors} from '../../theme';
import type {StepIconProps} from './FinishIcon';

/** The pointer of a speech bubble, pointing left. */
export function LeftTriangleIcon({fill = colors.bubble, style}: StepIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 48 48" style={style}>
      <Path
        d="M13.39 21.88L30.61 11.12Q34 9 34 13L34 35Q34 39 30.61 36.88L13.39 26.12Q10 24 13.39 21.88Z"
        fill={fill}
      />
    </Svg>
  );
}
