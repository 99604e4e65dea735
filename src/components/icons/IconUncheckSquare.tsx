import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';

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
