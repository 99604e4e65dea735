import React from 'react';

import {Circle, Svg} from '../../platform/svg';

/** A step that has not begun. */
export function EmptyNodeIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} fill="#EDEEFD" />
      <Circle cx={24} cy={24} r={10} fill="#C4C6E9" />
    </Svg>
  );
}
