import React from 'react';
import Svg, {Path} from 'react-native-svg';

import {colors} from '../../theme';

/** The add-photo mark. */
export function PlusIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 48 48">
      <Path
        d="M24 8V40M8 24H40"
        stroke={colors.plusStroke}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
