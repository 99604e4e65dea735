import React from 'react';
import {StyleSheet, Text, type TextProps} from 'react-native';

import {colors} from '../theme';

/** Underlined words inside a sentence that act when tapped. */
export function Link({style, ...textProps}: TextProps) {
  return (
    <Text
      accessibilityRole="link"
      suppressHighlighting
      {...textProps}
      style={[styles.link, style]}
    />
  );
}

const styles = StyleSheet.create({
  link: {color: colors.link, textDecorationLine: 'underline'},
});
