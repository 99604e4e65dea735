import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {CheckIcon} from '../../components/icons';
import {ModalBackground} from '../../components/ModalBackground';
import type {SubjectOption} from '../../config/GlobalConfig';

export type SubjectFilterChooserProps = {
  visible: boolean;
  filters: SubjectOption[];
  current: string;
  onChoose: (value: string) => void;
  onClose: () => void;
};

const SELECTED = '#6867de';
const UNSELECTED = '#F6F6F6';

/** Which subject's questions the history shows, two choices a row. */
export function SubjectFilterChooser({
  visible,
  filters,
  current,
  onChoose,
  onClose,
}: SubjectFilterChooserProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <ModalBackground onCancel={onClose} style={styles.layer}>
        <View style={styles.card}>
          {filters.map(filter => {
            const isSelected = filter.value === current;
            return (
              <Pressable
                key={filter.value}
                accessibilityRole="button"
                accessibilityState={{selected: isSelected}}
                onPress={() => onChoose(filter.value)}
                style={[styles.choice, {backgroundColor: isSelected ? SELECTED : UNSELECTED}]}>
                <Text style={[styles.label, isSelected && styles.selectedLabel]}>
                  {filter.label}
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
      </ModalBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The card drops from just under the pill at the top left.
  layer: {justifyContent: 'flex-start', alignItems: 'flex-start'},
  card: {
    position: 'absolute',
    top: 100,
    left: 20,
    width: '80%',
    padding: 16,
    paddingBottom: 6,
    borderRadius: 16,
    backgroundColor: '#fff',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  choice: {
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
