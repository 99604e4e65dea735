import React from 'react';
import type {SvgProps} from 'react-native-svg';

import {Path, Svg} from '../../platform/svg';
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
