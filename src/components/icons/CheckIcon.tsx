import React from 'react';

import {Path, Svg} from '../../platform/svg';
import {colors} from '../../theme';
import {CHECK_CUT, DISC} from './iconPaths';

export type CheckIconProps = {width?: number; color?: string};

/** A ticked choice: a disc with a check mark cut out of it. */
export function CheckIcon({
  width = 20,
  color = colors.checkMark,
}: CheckIconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 48 48">
      <Path d={DISC + CHECK_CUT} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
