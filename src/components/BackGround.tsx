import React from 'react';
import {StyleSheet} from 'react-native';

import {RImage} from './RImage';

/** The screen-wide picture behind the top of a screen; content drawn after it lies on top. */
export function BackGround() {
  return <RImage name="bg" style={styles.background} resizeMode="stretch" />;
}

const styles = StyleSheet.create({
  // No height: the picture keeps its own, only its width follows the screen.
  background: {position: 'absolute', top: 0, left: 0, width: '100%'},
});
