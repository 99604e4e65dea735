import React from 'react';
import {StyleSheet, View} from 'react-native';

/** Stands in for content that is still on its way. */
export function Skeleton() {
  return (
    <View style={styles.column} accessibilityLabel="加载中">
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={styles.bar} />
      <View style={[styles.bar, styles.short]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
  bar: {height: 12, borderRadius: 6, backgroundColor: '#D9DAEE'},
  short: {width: '28%'},
});
