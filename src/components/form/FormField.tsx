/*
 * Renders one form row, a label beside a text input, while the caller holds the value. A change
 * passes through `normalize`, if given, then to `onChange`, and the input shows whatever comes
 * back as `value`.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import {colors} from '../../theme';
import {usePlaceholderRoom} from './usePlaceholderRoom';

/**
 * Sizes the input's text and also the room reckoned for its placeholder, so both must use this one
 * constant.
 */
const FONT_SIZE = 15;

export type FormFieldProps = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText'
> & {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Applied to every change before it reaches `onChange`. */
  normalize?: (text: string) => string;
};

/** One labelled line of a form; a field that is not editable is greyed. */
export function FormField({
  label,
  value,
  onChange,
  normalize,
  editable = true,
  style,
  placeholder = '',
  ...inputProps
}: FormFieldProps) {
  // On a narrow window the field goes under its label.
  const placeholderRoom = usePlaceholderRoom(placeholder, FONT_SIZE);
  // `accessibilityLabel` and `placeholderTextColor` stand before the spread, so a caller can
  // replace them; the properties after it cannot be overridden through `inputProps`.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.placeholder}
        {...inputProps}
        placeholder={placeholder}
        editable={editable}
        value={value}
        onChangeText={text => onChange(normalize ? normalize(text) : text)}
        style={[
          styles.input,
          placeholderRoom,
          !editable && styles.locked,
          style,
        ]}
      />
    </View>
  );
}

/**
 * A ten-character placeholder at font scale 1 asks for 150; with the label's 64, a row narrower
 * than 214 wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: {width: 64, color: colors.text, fontSize: 15},
  input: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 0,
    fontSize: FONT_SIZE,
    color: colors.input,
  },
  locked: {color: colors.textSecondary},
});
