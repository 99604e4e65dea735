import React from 'react';
import {StyleSheet, TextInput, type TextInputProps} from 'react-native';

/** A boxed text area for a few lines of free text. */
export function MultiLineInput({style, ...inputProps}: TextInputProps) {
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      placeholderTextColor="#B4B8C2"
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
    backgroundColor: '#F6F6F6',
    fontSize: 15,
    lineHeight: 21,
    color: '#222',
  },
});
