/*
 * Fills a downward triangle, its corners rounded by quadratic curves, at a quarter of the view
 * box's scale.
 */
import React from 'react';

import {Path, Svg} from '../../platform/svg';
import {colors} from '../../theme';

/** The small arrow of a drop-down pill. */
export function DownIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 48 48">
      <Path
        d="M12 15L36 15Q40 15 37.5 18.12L26.5 31.88Q24 35 21.5 31.88L10.5 18.12Q8 15 12 15Z"
        fill={colors.onColor}
      />
    </Svg>
  );
}
