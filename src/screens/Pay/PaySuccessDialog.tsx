/*
 * Shows that a payment succeeded, with the uses now available, in a modal whose visibility the
 * caller controls.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {FadeModal} from '../../components/FadeModal';
import {IconCheckCircleFill} from '../../components/icons';
import {ModalContent} from '../../components/ModalContent';

export type PaySuccessDialogProps = {
  visible: boolean;
  /** The balance after the payment; nothing while it is not known yet. */
  availableCount: number | undefined;
  /**
   * Serves both the modal and its content, so either way of closing ends in the caller's state.
   */
  onClose: () => void;
};

export function PaySuccessDialog({
  visible,
  availableCount,
  onClose,
}: PaySuccessDialogProps) {
  // An unknown count leaves the space after the colon blank, while a count of 0 is still printed,
  // since ?? replaces just null and undefined.
  return (
    <FadeModal visible={visible} label="支付成功" onClose={onClose}>
      <ModalContent
        title="支付成功"
        content={`可使用次数：${availableCount ?? ''}`}
        beforeTitle={<IconCheckCircleFill style={styles.icon} />}
        hiddenFooter
        onCancel={onClose}
      />
    </FadeModal>
  );
}

const styles = StyleSheet.create({
  icon: {marginBottom: 12},
});
