import React, {type ReactNode} from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import {colors} from '../theme';
import {COLOR_MAP} from './COLOR_MAP';
import {CheckIcon, UncheckIcon} from './icons';

export type AgreementCheckProps = {
  isAgreed: boolean;
  onToggle: () => void;
  /** The words that open the sentence; they also name the box. */
  label: string;
  /** The rest of the sentence, with its links. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * An agreement's tick box with its sentence. A tap on the sentence toggles it;
 * a tap on a link inside only opens the link. The links stay outside the box
 * itself, so that each is a control of its own for screen readers and keys.
 */
export function AgreementCheck({
  isAgreed,
  onToggle,
  label,
  children,
  style,
}: AgreementCheckProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{checked: isAgreed}}
        accessibilityLabel={label}
        hitSlop={8}
        onPress={onToggle}
      >
        {isAgreed ? (
          <CheckIcon width={16} color={COLOR_MAP.main} />
        ) : (
          <UncheckIcon width={16} color={COLOR_MAP.greyText} />
        )}
      </Pressable>
      <Text suppressHighlighting onPress={onToggle} style={styles.text}>
        {label}
        {children}
      </Text>
    </View>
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
