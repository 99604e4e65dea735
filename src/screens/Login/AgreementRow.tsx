import React from 'react';
import {StyleSheet} from 'react-native';

import {AgreementCheck} from '../../components/AgreementCheck';
import {Link} from '../../components/Link';
import {showHomeUserAgreement} from '../../config';

export type AgreementRowProps = {
  isAgreed: boolean;
  onToggle: () => void;
  /** A link was tapped: the slug of its information page. */
  onOpenPage: (slug: string) => void;
};

/** The login agreement: one link, or the privacy policy and the user agreement. */
export function AgreementRow({
  isAgreed,
  onToggle,
  onOpenPage,
}: AgreementRowProps) {
  return (
    <AgreementCheck
      isAgreed={isAgreed}
      onToggle={onToggle}
      label="我已阅读并同意"
      style={styles.row}
    >
      {showHomeUserAgreement ? (
        <Link onPress={() => onOpenPage('users')}>《用户协议与隐私政策》</Link>
      ) : (
        <>
          <Link onPress={() => onOpenPage('privacy')}>《隐私政策》</Link>和
          <Link onPress={() => onOpenPage('user-agreement')}>《用户协议》</Link>
        </>
      )}
    </AgreementCheck>
  );
}

const styles = StyleSheet.create({
  row: {marginTop: 20},
});
