import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {FadeModal} from '../../components/FadeModal';
import {ModalBackground} from '../../components/ModalBackground';
import {SubjectTile} from '../../components/SubjectTile';
import type {SubjectOption} from '../../config/GlobalConfig';
import {colors, sizes} from '../../theme';

export type SubjectChooserProps = {
  visible: boolean;
  subjects: SubjectOption[];
  currentSubject: string | undefined;
  onChoose: (value: string) => void;
  onClose: () => void;
};

/** The subject for the next question, two tiles a row, in list order. */
export function SubjectChooser({
  visible,
  subjects,
  currentSubject,
  onChoose,
  onClose,
}: SubjectChooserProps) {
  return (
    <FadeModal visible={visible} label="选择学科" onClose={onClose}>
      <ModalBackground onCancel={onClose} style={styles.layer}>
        <View style={styles.panel}>
          <Text style={styles.hint}>选择学科后，系统会匹配最佳的解题引擎</Text>
          <View style={styles.tiles}>
            {subjects.map(subject => (
              <SubjectTile
                key={subject.value}
                label={subject.label}
                isSelected={subject.value === currentSubject}
                onPress={() => onChoose(subject.value)}
              />
            ))}
          </View>
        </View>
      </ModalBackground>
    </FadeModal>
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
    maxWidth: '88%',
    marginRight: 16,
    padding: 16,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.surface,
  },
  hint: {
    fontSize: 12,
    lineHeight: 18,
    color: colors.textSecondary,
    marginBottom: 12,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
