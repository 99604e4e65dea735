import React from 'react';
import type {SvgProps} from 'react-native-svg';

import {Path, Svg} from '../../platform/svg';
import {CHECK_CUT, DISC} from './iconPaths';

/** The big green tick of a success dialog; every property overrides its defaults. */
export function IconCheckCircleFill(props: SvgProps) {
  return (
    <Svg width={60} height={60} viewBox="0 0 48 48" fill="#57bd6a" {...props}>
      <Path d={DISC + CHECK_CUT} fillRule="evenodd" />
    </Svg>
  );
}
