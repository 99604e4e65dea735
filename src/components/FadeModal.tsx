import React, {type ReactNode} from 'react';
import {Modal} from 'react-native';

import {useDialogBack} from '../platform/backButton';

export type FadeModalProps = {
  visible: boolean;
  /** The dialog's name, as screen readers announce it. */
  label: string;
  /** The system asked to close it (the back button). */
  onClose: () => void;
  children: ReactNode;
};

function ClosesOnBack({onClose}: {onClose: () => void}) {
  useDialogBack(onClose);
  return null;
}

/** The transparent window the app's dialogs fade in with; the caller decides when it shows. */
export function FadeModal({visible, label, onClose, children}: FadeModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      accessibilityLabel={label}
      animationType="fade"
      onRequestClose={onClose}
    >
      {visible && <ClosesOnBack onClose={onClose} />}
      {children}
    </Modal>
  );
}
