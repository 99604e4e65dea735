import React from 'react';

import {Path, Svg, type SvgProps} from '../../platform/svg';
import {colors} from '../../theme';
import {CHECK_CUT, DISC} from './iconPaths';

/** The big green tick of a success dialog; every property overrides its defaults. */
export function IconCheckCircleFill(props: SvgProps) {
  return (
    <Svg
      width={60}
      height={60}
      viewBox="0 0 48 48"
      fill={colors.paySuccess}
      {...props}
    >
      <Path d={DISC + CHECK_CUT} fillRule="evenodd" />
    </Svg>
  );
}
