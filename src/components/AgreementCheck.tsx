import React, {type ReactNode} from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import {colors} from '../theme';
import {COLOR_MAP} from './COLOR_MAP';
import {CheckIcon, UncheckIcon} from './icons';

export type AgreementCheckProps = {
  isAgreed: boolean;
  onToggle: () => void;
  /** The sentence beside the box, with its links. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * An agreement's tick box with its sentence. A tap on the sentence toggles it;
 * a tap on a link inside only opens the link.
 */
export function AgreementCheck({
  isAgreed,
  onToggle,
  children,
  style,
}: AgreementCheckProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{checked: isAgreed}}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      {isAgreed ? (
        <CheckIcon width={16} color={COLOR_MAP.main} />
      ) : (
        <UncheckIcon width={16} color={COLOR_MAP.greyText} />
      )}
      <Text style={styles.text}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  text: {
    flexShrink: 1,
    marginLeft: 8,
    fontSize: 13,
    color: colors.textSecondary,
    lineHeight: 20,
  },
});
