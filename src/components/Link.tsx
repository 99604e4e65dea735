import React from 'react';
import {StyleSheet, Text, type TextProps} from 'react-native';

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
  link: {color: '#5D61EA', textDecorationLine: 'underline'},
});
