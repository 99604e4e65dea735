/*
 * Draws the same outline with the same defaults as `IconCheckSquare`, so swapping the two changes
 * only the tick.
 */
import React from 'react';

import {Path, Svg, type SvgProps} from '../../platform/svg';
import {SQUARE_DEFAULTS} from './IconCheckSquare';
import {SQUARE_OUTLINE} from './iconPaths';

/** An empty box. */
export function IconUncheckSquare(props: SvgProps) {
  return (
    <Svg {...SQUARE_DEFAULTS} {...props}>
      <Path d={SQUARE_OUTLINE} />
    </Svg>
  );
}
