/*
 * Draws three full-width bars and a last one of 28%, like the closing line of a paragraph, in a
 * view that assistive technology can present as a progress indicator.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {colors} from '../../theme';

/** Stands in for content that is still on its way. */
export function Skeleton() {
  return (
    <View
      style={styles.column}
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={[styles.bar, styles.short]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
  bar: {height: 12, borderRadius: 6, backgroundColor: colors.skeleton},
  short: {width: '28%'},
});
