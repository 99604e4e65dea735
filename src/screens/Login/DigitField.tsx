import React, {type ReactNode} from 'react';
import {StyleSheet, TextInput} from 'react-native';

import {RImage} from '../../components/RImage';
import {Row} from '../../components/Row';
import {colors} from '../../theme';
import {digitsOnly} from './loginForm';

export type DigitFieldProps = {
  icon: 'phone' | 'authCode';
  /** What the field holds, for screen readers: the icon says it to the eye. */
  label: string;
  value: string;
  onChange: (digits: string) => void;
  length: number;
  placeholder: string;
  /** Drawn at the field's right end. */
  children?: ReactNode;
};

/** A rounded field that keeps only digits, at most `length` of them. */
export function DigitField({
  icon,
  label,
  value,
  onChange,
  length,
  placeholder,
  children,
}: DigitFieldProps) {
  return (
    <Row style={styles.field}>
      <RImage name={icon} style={styles.icon} />
      <TextInput
        accessibilityLabel={label}
        value={value}
        // No maxLength: it would cut a pasted "139 1234 5678" before its
        // spaces are dropped, losing digits; the filter caps the length.
        onChangeText={text => onChange(digitsOnly(text, length))}
        keyboardType="number-pad"
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        style={styles.input}
      />
      {children}
    </Row>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 52,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 26,
    backgroundColor: colors.surface,
    shadowColor: colors.primary,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  icon: {width: 20, height: 20},
  // Shrinks below a browser field's own width, so the end stays in view.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 52,
    marginLeft: 10,
    fontSize: 16,
    color: colors.input,
  },
});
