import React, {type ReactNode} from 'react';
import {Modal} from 'react-native';

export type FadeModalProps = {
  visible: boolean;
  /** The system asked to close it (Android's back button). */
  onClose: () => void;
  children: ReactNode;
};

/** The transparent window the app's dialogs fade in with; the caller decides when it shows. */
export function FadeModal({visible, onClose, children}: FadeModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      {children}
    </Modal>
  );
}
