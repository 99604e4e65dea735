import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';

import {LoadingRing} from './LoadingRing';

/**
 * A ring with its upper right quarter open, turning once a second while shown.
 * Browsers have no native animation driver: a CSS animation turns it without
 * running script on every frame.
 */
export function LoadingIcon() {
  return (
    <View style={styles.box}>
      <LoadingRing />
    </View>
  );
}

// react-native-web's CSS animation properties, which React Native's style
// types do not know.
const spin = {
  animationKeyframes: [
    {from: {transform: 'rotate(0deg)'}, to: {transform: 'rotate(360deg)'}},
  ],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  box: {width: 24, height: 24, ...spin},
});
