import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {COLOR_MAP} from '../../components/COLOR_MAP';
import {CheckIcon, UncheckIcon} from '../../components/icons';
import {Link} from '../../components/Link';
import {showHomeUserAgreement} from '../../config';

export type AgreementRowProps = {
  isAgreed: boolean;
  onToggle: () => void;
  /** A link was tapped: the slug of its information page. */
  onOpenPage: (slug: string) => void;
};

/** The agreement check with its links; a tap beside the links toggles it. */
export function AgreementRow({
  isAgreed,
  onToggle,
  onOpenPage,
}: AgreementRowProps) {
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
        我已阅读并同意
        {showHomeUserAgreement ? (
          <Link onPress={() => onOpenPage('users')}>
            《用户协议与隐私政策》
          </Link>
        ) : (
          <>
            <Link onPress={() => onOpenPage('privacy')}>《隐私政策》</Link>和
            <Link onPress={() => onOpenPage('user-agreement')}>
              《用户协议》
            </Link>
          </>
        )}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 20},
  text: {
    flexShrink: 1,
    marginLeft: 8,
    fontSize: 13,
    color: '#8D95A0',
    lineHeight: 20,
  },
});
