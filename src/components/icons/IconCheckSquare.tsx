import React from 'react';

import {Path, Svg, type SvgProps} from '../../platform/svg';
import {SQUARE_OUTLINE} from './iconPaths';

// Drawn in `currentColor`, so the caller's `color` strokes it; every other
// property overrides these defaults as well.
export const SQUARE_DEFAULTS = {
  width: 18,
  height: 18,
  viewBox: '0 0 48 48',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 4,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
} as const satisfies SvgProps;

/** A ticked box. */
export function IconCheckSquare(props: SvgProps) {
  return (
    <Svg {...SQUARE_DEFAULTS} {...props}>
      <Path d={SQUARE_OUTLINE} />
      <Path d="M15 24L21.5 30.5L33 18" />
    </Svg>
  );
}
