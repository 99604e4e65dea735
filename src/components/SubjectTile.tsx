import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {pressedStateProps} from '../platform/pressedState';
import {colors} from '../theme';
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
      {...pressedStateProps(isSelected)}
      onPress={onPress}
      style={[styles.tile, isSelected && styles.selectedTile]}
    >
      <Text style={[styles.label, isSelected && styles.selectedLabel]}>
        {label}
      </Text>
      {isSelected && (
        <View style={styles.check}>
          <CheckIcon color={colors.onColor} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    minHeight: 40,
    marginBottom: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.box,
  },
  selectedTile: {backgroundColor: colors.subjectSelected},
  label: {fontSize: 15, color: colors.text},
  selectedLabel: {color: colors.onColor, fontWeight: 'bold'},
  check: {position: 'absolute', right: 10},
});
