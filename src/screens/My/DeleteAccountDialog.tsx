/*
 * Asks the user to confirm an account deletion. It keeps no state and deletes nothing itself: the
 * parent owns visible and must clear it after either answer. onCancel serves both the modal's
 * close and the cancel button.
 */
import React from 'react';

import {FadeModal} from '../../components/FadeModal';
import {ModalContent} from '../../components/ModalContent';

type Props = {visible: boolean; onOk: () => void; onCancel: () => void};

export function DeleteAccountDialog({visible, onOk, onCancel}: Props) {
  return (
    <FadeModal visible={visible} label="账号注销" onClose={onCancel}>
      <ModalContent
        title="账号注销"
        content="注销账号会将您注册的账号从平台数据移除，包括所有会员信息、解题信息等记录，是否确认要注销？"
        okText="确定注销"
        onOk={onOk}
        onCancel={onCancel}
      />
    </FadeModal>
  );
}
