/*
 * Draws a disc with a cross-shaped hole: under the even-odd rule the area inside both outlines
 * stays unpainted and shows the background.
 */
import React from 'react';

import {Path, Svg} from '../../platform/svg';
import {colors} from '../../theme';
import type {StepIconProps} from './FinishIcon';
import {DISC, X_CUT} from './iconPaths';

/** A failed step. */
export function CloseCircleIcon({
  fill = colors.stepIcon,
  style,
}: StepIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 48 48" style={style}>
      <Path d={DISC + X_CUT} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
