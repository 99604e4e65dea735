/*
 * Draws the report form around a text it does not own: each edit leaves through onChangeText and
 * comes back as text. The modal's close and the cancel button share onCancel, so the parent can
 * drop the draft in one place.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {FadeModal} from '../../components/FadeModal';
import {MultiLineInput} from '../../components/form/MultiLineInput';
import {ModalContent} from '../../components/ModalContent';

type Props = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called for an empty text too; the parent has to check it.
   */
  onOk: () => void;
  onCancel: () => void;
};

/** The report form; what is typed stays on the device. */
export function ReportDialog({
  visible,
  text,
  onChangeText,
  onOk,
  onCancel,
}: Props) {
  return (
    <FadeModal visible={visible} label="举报" onClose={onCancel}>
      <ModalContent title="举报" okText="确定" onOk={onOk} onCancel={onCancel}>
        <MultiLineInput
          autoFocus
          placeholder="请输入举报内容"
          value={text}
          onChangeText={onChangeText}
          style={styles.input}
        />
      </ModalContent>
    </FadeModal>
  );
}

const styles = StyleSheet.create({input: {marginTop: 4}});
