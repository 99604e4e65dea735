import React from 'react';

import {Path, Svg} from '../../platform/svg';
import {COLOR_MAP} from '../COLOR_MAP';

/** A ring with its upper right quarter open: what the loading icon turns. */
export function LoadingRing() {
  return (
    <Svg width={24} height={24} viewBox="0 0 48 48">
      <Path
        d="M42 24A18 18 0 1 1 24 6"
        fill="none"
        stroke={COLOR_MAP.main}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
