import React from 'react';
import {View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import type {InsetViewProps} from './types';

/**
 * A view padded by the safe area's inset at one edge (the caller's style
 * pads nothing there). In a browser the library's SafeAreaView is the same
 * thing, the provider's insets as padding, with every edge and mode of its
 * own that the page would otherwise fetch at its start.
 */
export function InsetView({edge, style, ...viewProps}: InsetViewProps) {
  const insets = useSafeAreaInsets();
  const inset =
    edge === 'top' ? {paddingTop: insets.top} : {paddingBottom: insets.bottom};
  return <View {...viewProps} style={[style, inset]} />;
}
