import React, {type ReactNode, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';

import {digitsOnly} from '../../components/form/digitsOnly';
import {usePlaceholderRoom} from '../../components/form/usePlaceholderRoom';
import {RImage} from '../../components/RImage';
import {Row} from '../../components/Row';
import {colors} from '../../theme';

const FONT_SIZE = 16;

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
  const [isFocused, setIsFocused] = useState(false);
  // On a narrow window the field's end goes to a line of its own.
  const placeholderRoom = usePlaceholderRoom(placeholder, FONT_SIZE);
  return (
    <Row style={[styles.field, isFocused && styles.focused]}>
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
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.input, placeholderRoom]}
      />
      {children && <View style={styles.end}>{children}</View>}
    </Row>
  );
}

const styles = StyleSheet.create({
  field: {
    flexWrap: 'wrap',
    minHeight: 52,
    marginBottom: 16,
    paddingHorizontal: 14,
    borderRadius: 26,
    // The ring of focus follows the rounded field, in place of the
    // square one a browser draws around the text input inside.
    borderWidth: 2,
    borderColor: colors.transparent,
    backgroundColor: colors.surface,
    shadowColor: colors.primary,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  focused: {borderColor: colors.primary},
  icon: {width: 20, height: 20},
  // Shrinks below a browser field's own width, down to its placeholder's.
  input: {
    flex: 1,
    minHeight: 48,
    marginLeft: 10,
    // A plain outline of no width: the browser's own "auto" ring ignores widths.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: FONT_SIZE,
    color: colors.input,
  },
  // At the right end, of the field's only line or of a line of its own.
  end: {marginLeft: 'auto', minHeight: 48, justifyContent: 'center'},
});
