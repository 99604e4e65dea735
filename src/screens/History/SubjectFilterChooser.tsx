import React from 'react';
import {StyleSheet, View} from 'react-native';

import {FadeModal} from '../../components/FadeModal';
import {ModalBackground} from '../../components/ModalBackground';
import {SubjectTile} from '../../components/SubjectTile';
import type {SubjectOption} from '../../config/GlobalConfig';
import {colors, sizes} from '../../theme';

export type SubjectFilterChooserProps = {
  visible: boolean;
  filters: SubjectOption[];
  current: string;
  onChoose: (value: string) => void;
  onClose: () => void;
};

/** Which subject's questions the history shows, two choices a row. */
export function SubjectFilterChooser({
  visible,
  filters,
  current,
  onChoose,
  onClose,
}: SubjectFilterChooserProps) {
  return (
    <FadeModal visible={visible} label="学科筛选" onClose={onClose}>
      <ModalBackground onCancel={onClose} style={styles.layer}>
        <View style={styles.card}>
          {filters.map(filter => (
            <SubjectTile
              key={filter.value}
              label={filter.label}
              isSelected={filter.value === current}
              onPress={() => onChoose(filter.value)}
            />
          ))}
        </View>
      </ModalBackground>
    </FadeModal>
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
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
