import React from 'react';

import {Path, Svg} from '../../platform/svg';
import {CHECK_CUT, DISC} from './iconPaths';

export type CheckIconProps = {width?: number; color?: string};

/** A ticked choice: a disc with a check mark cut out of it. */
export function CheckIcon({width = 20, color = '#4C41DC'}: CheckIconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 48 48">
      <Path d={DISC + CHECK_CUT} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
