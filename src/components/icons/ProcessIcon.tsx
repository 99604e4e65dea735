import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

import {Line, type NumberProp, Svg} from '../../platform/svg';
import {colors} from '../../theme';

export type ProcessIconProps = {
  width?: NumberProp;
  style?: StyleProp<ViewStyle>;
};

/**
 * The connector between two steps. The line is longer than the view box on
 * both sides, so at any width it reaches the icons beside it.
 */
export function ProcessIcon({width = 72, style}: ProcessIconProps) {
  return (
    <Svg width={width} height={24} viewBox="24 0 100 48" style={style}>
      <Line
        x1={0}
        y1={24}
        x2={200}
        y2={24}
        stroke={colors.stepTrack}
        strokeWidth={3}
      />
    </Svg>
  );
}
