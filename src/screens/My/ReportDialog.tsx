import React from 'react';
import {Modal, StyleSheet} from 'react-native';
import {MultiLineInput} from '../../components/form/MultiLineInput';
import {ModalContent} from '../../components/ModalContent';

type Props = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onOk: () => void;
  onCancel: () => void;
};

/** The report form; what is typed stays on the device. */
export function ReportDialog({visible, text, onChangeText, onOk, onCancel}: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <ModalContent title="举报" okText="确定" onOk={onOk} onCancel={onCancel}>
        <MultiLineInput
          autoFocus
          placeholder="请输入举报内容"
          value={text}
          onChangeText={onChangeText}
          style={styles.input}
        />
      </ModalContent>
    </Modal>
  );
}

const styles = StyleSheet.create({input: {marginTop: 4}});
