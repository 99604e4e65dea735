import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import {colors} from '../../theme';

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
  ...inputProps
}: FormFieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.placeholder}
        {...inputProps}
        editable={editable}
        value={value}
        onChangeText={text => onChange(normalize ? normalize(text) : text)}
        style={[styles.input, !editable && styles.locked, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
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
    fontSize: 15,
    color: colors.input,
  },
  locked: {color: colors.textSecondary},
});
