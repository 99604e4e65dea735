import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type {SubjectOption} from '../config/GlobalConfig';
import {colors, sizes} from '../theme';
import {FadeModal} from './FadeModal';
import {ModalBackground} from './ModalBackground';
import {SubjectTile} from './SubjectTile';

export type SubjectChooserDialogProps = {
  visible: boolean;
  /** Names the dialog. */
  label: string;
  subjects: SubjectOption[];
  current: string | undefined;
  onChoose: (value: string) => void;
  onClose: () => void;
  /** A line above the tiles. */
  hint?: string;
  /** Where the card lies on the dimmed layer: the layer's and its own style. */
  layerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
};

/**
 * A white card of subject tiles, two a row in list order, over a dimmed
 * layer that closes it; the current subject's tile is the selected one.
 */
export function SubjectChooserDialog({
  visible,
  label,
  subjects,
  current,
  onChoose,
  onClose,
  hint,
  layerStyle,
  cardStyle,
}: SubjectChooserDialogProps) {
  return (
    <FadeModal visible={visible} label={label} onClose={onClose}>
      <ModalBackground onCancel={onClose} style={layerStyle}>
        <View style={[styles.card, cardStyle]}>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
          <View style={styles.tiles}>
            {subjects.map(subject => (
              <SubjectTile
                key={subject.value}
                label={subject.label}
                isSelected={subject.value === current}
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
  card: {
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
