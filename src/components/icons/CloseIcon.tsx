/*
 * Strokes two diagonals that meet at the centre of the view box; the path sets no stroke itself
 * and inherits that of `Svg`.
 */
import React from 'react';

import {Path, Svg, type SvgProps} from '../../platform/svg';
import {colors} from '../../theme';

/** A cross; every property overrides its defaults. */
export function CloseIcon(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 48 48"
      fill="none"
      stroke={colors.closeStroke}
      strokeWidth={4}
      strokeLinecap="round"
      {...props}
    >
      <Path d="M12 12L36 36M36 12L12 36" />
    </Svg>
  );
}
