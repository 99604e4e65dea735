import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {CheckIcon} from '../../components/icons';
import {ModalBackground} from '../../components/ModalBackground';
import type {SubjectOption} from '../../config/GlobalConfig';

export type SubjectChooserProps = {
  visible: boolean;
  subjects: SubjectOption[];
  currentSubject: string | undefined;
  onChoose: (value: string) => void;
  onClose: () => void;
};

const SELECTED = '#6867de';
const UNSELECTED = '#F6F6F6';

/** The subject for the next question, two tiles a row, in list order. */
export function SubjectChooser({
  visible,
  subjects,
  currentSubject,
  onChoose,
  onClose,
}: SubjectChooserProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <ModalBackground onCancel={onClose} style={styles.layer}>
        <View style={styles.panel}>
          <Text style={styles.hint}>选择学科后，系统会匹配最佳的解题引擎</Text>
          <View style={styles.tiles}>
            {subjects.map(subject => {
              const isSelected = subject.value === currentSubject;
              return (
                <Pressable
                  key={subject.value}
                  accessibilityRole="button"
                  accessibilityState={{selected: isSelected}}
                  onPress={() => onChoose(subject.value)}
                  style={[
                    styles.tile,
                    {backgroundColor: isSelected ? SELECTED : UNSELECTED},
                  ]}
                >
                  <Text
                    style={[styles.label, isSelected && styles.selectedLabel]}
                  >
                    {subject.label}
                  </Text>
                  {isSelected && (
                    <View style={styles.check}>
                      <CheckIcon color="#fff" />
                    </View>
                  )}
                </Pressable>
              );
            })}
          </View>
        </View>
      </ModalBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The panel opens just under the subject label at the top right.
  layer: {
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
    paddingTop: 172,
  },
  panel: {
    width: 260,
    marginRight: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
  },
  hint: {fontSize: 12, lineHeight: 18, color: '#8D95A0', marginBottom: 12},
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  tile: {
    width: '48%',
    height: 40,
    marginBottom: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {fontSize: 15, color: '#333333'},
  selectedLabel: {color: '#fff', fontWeight: 'bold'},
  check: {position: 'absolute', right: 10},
});
