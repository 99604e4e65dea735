/*
 * Strokes an upright and a level bar, each 32 units long before its round caps, crossing at the
 * centre.
 */
import React from 'react';

import {Path, Svg} from '../../platform/svg';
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
