/*
 * Wraps `TextInput` as a multi-line box that passes the caller's properties through.
 */
import React from 'react';
import {StyleSheet, TextInput, type TextInputProps} from 'react-native';

import {colors} from '../../theme';

/** A boxed text area for a few lines of free text. */
export function MultiLineInput({style, ...inputProps}: TextInputProps) {
  // `style` is taken out of the spread so that it merges with the box's look, its entries winning,
  // instead of replacing it whole.
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      placeholderTextColor={colors.placeholder}
      {...inputProps}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    minHeight: 110,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.box,
    fontSize: 15,
    lineHeight: 21,
    color: colors.input,
  },
});
