/*
 * Puts the consent text and the agreement link into one centred check row, holding no state: the
 * caller owns the checked value.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {AgreementCheck} from '../../components/AgreementCheck';
import {Link} from '../../components/Link';

export type PayAgreementRowProps = {
  isAgreed: boolean;
  /**
   * Carries no new value: the caller flips its own state.
   */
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
    <AgreementCheck
      isAgreed={isAgreed}
      onToggle={onToggle}
      label="购买即视为同意"
      style={styles.row}
    >
      <Link onPress={onOpenAgreement}>《会员用户协议》</Link>
    </AgreementCheck>
  );
}

const styles = StyleSheet.create({
  row: {justifyContent: 'center', marginTop: 14},
});
