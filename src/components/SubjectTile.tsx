import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {CheckIcon} from './icons';

export type SubjectTileProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
};

/** One subject of a chooser, two to a row; the selected one is filled and checked. */
export function SubjectTile({label, isSelected, onPress}: SubjectTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{selected: isSelected}}
      onPress={onPress}
      style={[styles.tile, isSelected && styles.selectedTile]}
    >
      <Text style={[styles.label, isSelected && styles.selectedLabel]}>
        {label}
      </Text>
      {isSelected && (
        <View style={styles.check}>
          <CheckIcon color="#fff" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    height: 40,
    marginBottom: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F6F6F6',
  },
  selectedTile: {backgroundColor: '#6867de'},
  label: {fontSize: 15, color: '#333333'},
  selectedLabel: {color: '#fff', fontWeight: 'bold'},
  check: {position: 'absolute', right: 10},
});
