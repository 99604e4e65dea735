import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import type {HistoryEntry, QuestionId} from '../../api/types';
import {COLOR_MAP} from '../../components/COLOR_MAP';
import {Row} from '../../components/Row';
import {colors} from '../../theme';
import {formatHistoryTime} from './formatHistoryTime';

export type HistoryCardProps = {
  entry: HistoryEntry;
  /** The label of the entry's subject, empty when the subject is unknown. */
  subjectLabel: string;
  /** Called with the entry's question id. */
  onOpen: (questionId: QuestionId) => void;
};

/**
 * One earlier question: when, which subject, and its first photo. Drawn again
 * only when its own entry changes, not whenever the list gets a page.
 */
export const HistoryCard = memo(HistoryCardView);

function HistoryCardView({entry, subjectLabel, onOpen}: HistoryCardProps) {
  const {questionId} = entry;
  const photos = entry.photos ?? [];
  const [thumbnail] = photos;
  const photoCount = photos.length;
  // Without its question id an entry is still shown, but leads nowhere.
  const open = questionId === undefined ? undefined : () => onOpen(questionId);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!open}
      onPress={open}
      style={styles.card}
    >
      <Row style={styles.top}>
        <Text style={styles.time}>{formatHistoryTime(entry.createdAt)}</Text>
        <Text
          accessibilityLabel={`学科 ${subjectLabel}`}
          style={styles.subject}
        >
          {subjectLabel}
        </Text>
      </Row>
      <View>
        <Image
          accessibilityIgnoresInvertColors
          source={{uri: thumbnail?.objectUrl}}
          resizeMode="cover"
          accessibilityLabel="题目照片"
          style={styles.photo}
        />
        {photoCount > 1 && (
          <Text
            accessibilityLabel={`共 ${photoCount} 张照片`}
            style={styles.count}
          >
            {photoCount}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
    shadowColor: colors.primary,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  // On a narrow window the badge goes under the time, still at the right.
  top: {
    flexWrap: 'wrap',
    rowGap: 6,
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  time: {fontSize: 14, color: colors.text},
  subject: {
    marginLeft: 'auto',
    minWidth: 36,
    paddingVertical: 2,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderTopLeftRadius: 0,
    overflow: 'hidden',
    fontSize: 12,
    color: colors.onColor,
    textAlign: 'center',
    backgroundColor: COLOR_MAP.main,
  },
  photo: {
    width: '100%',
    height: 156,
    borderRadius: 8,
    backgroundColor: colors.box,
  },
  count: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 22,
    paddingVertical: 2,
    paddingHorizontal: 6,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.onColor,
    textAlign: 'center',
    backgroundColor: colors.badgeGround,
  },
});
