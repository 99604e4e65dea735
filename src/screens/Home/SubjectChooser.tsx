import React from 'react';
import {StyleSheet} from 'react-native';

import {SubjectChooserDialog} from '../../components/SubjectChooserDialog';
import type {SubjectOption} from '../../config/GlobalConfig';

export type SubjectChooserProps = {
  visible: boolean;
  subjects: SubjectOption[];
  currentSubject: string | undefined;
  onChoose: (value: string) => void;
  onClose: () => void;
};

/** The subject for the next question, two tiles a row, in list order. */
export function SubjectChooser({
  currentSubject,
  ...props
}: SubjectChooserProps) {
  return (
    <SubjectChooserDialog
      {...props}
      label="选择学科"
      current={currentSubject}
      hint="选择学科后，系统会匹配最佳的解题引擎"
      layerStyle={styles.layer}
      cardStyle={styles.panel}
    />
  );
}

const styles = StyleSheet.create({
  // The panel opens just under the subject label at the top right.
  layer: {
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
    paddingTop: 172,
  },
  panel: {width: 260, maxWidth: '88%', marginRight: 16},
});
