import React from 'react';
import {StyleSheet, View, type ViewProps} from 'react-native';

/** Children side by side, centred vertically. */
export function Row({style, ...viewProps}: ViewProps) {
  return <View {...viewProps} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
});
