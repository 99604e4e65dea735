/*
 * Draws a disc with a tick-shaped hole, by an even-odd fill of two joined outlines.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

import {Path, Svg} from '../../platform/svg';
import {colors} from '../../theme';
import {CHECK_CUT, DISC} from './iconPaths';

/**
 * Also types the failed-step icon and the bubble pointer, so a change here reaches them.
 */
export type StepIconProps = {fill?: string; style?: StyleProp<ViewStyle>};

/** A finished step. */
export function FinishIcon({fill = colors.stepIcon, style}: StepIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 48 48" style={style}>
      <Path d={DISC + CHECK_CUT} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
