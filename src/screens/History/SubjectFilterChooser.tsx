import React from 'react';
import {StyleSheet} from 'react-native';

import {SubjectChooserDialog} from '../../components/SubjectChooserDialog';
import type {SubjectOption} from '../../config/GlobalConfig';

export type SubjectFilterChooserProps = {
  visible: boolean;
  filters: SubjectOption[];
  current: string;
  onChoose: (value: string) => void;
  onClose: () => void;
};

/** Which subject's questions the history shows, two choices a row. */
export function SubjectFilterChooser({
  filters,
  ...props
}: SubjectFilterChooserProps) {
  return (
    <SubjectChooserDialog
      {...props}
      label="学科筛选"
      subjects={filters}
      layerStyle={styles.layer}
      cardStyle={styles.card}
    />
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
    paddingBottom: 6,
  },
});
