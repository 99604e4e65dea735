import React from 'react';
import {Pressable, type PressableProps, StyleSheet} from 'react-native';

import {colors} from '../theme';

export type ModalBackgroundProps = Omit<PressableProps, 'onPress'> & {
  onCancel: () => void;
};

/**
 * The dimmed layer of a dialog. All of it, including the plain parts of a
 * card on it, is one target that cancels; controls on it take their own taps.
 */
export function ModalBackground({
  onCancel,
  style,
  ...pressableProps
}: ModalBackgroundProps) {
  return (
    <Pressable
      // Grouping would hide the dialog's own controls from screen readers.
      accessible={false}
      testID="modal-background"
      {...pressableProps}
      onPress={onCancel}
      style={state => [
        styles.layer,
        typeof style === 'function' ? style(state) : style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
