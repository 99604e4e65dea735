import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {COLOR_MAP} from '../../components/COLOR_MAP';
import {CheckIcon, UncheckIcon} from '../../components/icons';
import {Link} from '../../components/Link';

export type PayAgreementRowProps = {
  isAgreed: boolean;
  onToggle: () => void;
  onOpenAgreement: () => void;
};

/** The membership agreement's check; the link opens the page and leaves the check alone. */
export function PayAgreementRow({
  isAgreed,
  onToggle,
  onOpenAgreement,
}: PayAgreementRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{checked: isAgreed}}
      onPress={onToggle}
      style={styles.row}
    >
      {isAgreed ? (
        <CheckIcon width={16} color={COLOR_MAP.main} />
      ) : (
        <UncheckIcon width={16} color={COLOR_MAP.greyText} />
      )}
      <Text style={styles.text}>
        购买即视为同意
        <Link onPress={onOpenAgreement}>《会员用户协议》</Link>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  text: {marginLeft: 6, fontSize: 13, color: '#8D95A0', lineHeight: 20},
});
