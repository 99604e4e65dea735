import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
} from 'react-native';

import {colors} from '../theme';
import {COLOR_MAP} from './COLOR_MAP';

/**
 * The full-width primary button. A disabled one keeps its look: screens
 * disable it only while their own work runs.
 */
export function LongButton({
  children,
  style,
  ...touchableProps
}: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      style={[styles.touchable, style]}
    >
      <View style={styles.face}>
        <Text style={styles.label}>{children}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Rounded like its face, so that the ring of keyboard focus is too.
  touchable: {alignSelf: 'stretch', borderRadius: 10},
  face: {
    flexGrow: 1,
    minHeight: 45,
    borderRadius: 10,
    backgroundColor: COLOR_MAP.main,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: {
    color: colors.onColor,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
});
