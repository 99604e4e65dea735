import React from 'react';
import {SafeAreaView} from 'react-native-safe-area-context';

import type {InsetViewProps} from './types';

/**
 * A view padded by the safe area's inset at one edge. On a phone the inset
 * is the view's own, measured natively, so a sheet below the bar gets none.
 */
export function InsetView({edge, ...viewProps}: InsetViewProps) {
  return <SafeAreaView edges={[edge]} {...viewProps} />;
}
