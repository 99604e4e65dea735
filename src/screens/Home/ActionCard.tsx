/*
 * Draws a tappable card with a title, a line of text and a small picture over a background
 * picture. It keeps no state: the caller picks the pictures by name and supplies the action for a
 * tap anywhere on the card.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {RImage} from '../../components/RImage';
import {StaticText} from '../../platform/staticViews';
import {colors, sizes} from '../../theme';

export type ActionCardProps = {
  title: string;
  line: string;
  background: 'btnbg1' | 'btnbg2';
  picture: 'tupian' | 'xiangji';
  onPress: () => void;
};

/** One of Home's two ways into solving. */
export function ActionCard({
  title,
  line,
  background,
  picture,
  onPress,
}: ActionCardProps) {
  // The background comes first and is laid out absolutely, so it takes no room and the texts and
  // picture are drawn over it.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <RImage
        name={background}
        style={styles.background}
        resizeMode="stretch"
      />
      <StaticText style={styles.title}>{title}</StaticText>
      <StaticText style={styles.line}>{line}</StaticText>
      <RImage name={picture} style={styles.picture} />
    </Pressable>
  );
}

/**
 * Hidden overflow trims the stretched background to the rounded corners.
 */
const styles = StyleSheet.create({
  // At least the picture's proportions; taller when the texts wrap.
  card: {
    flex: 1,
    minHeight: 150,
    borderRadius: sizes.cardRadius,
    overflow: 'hidden',
    padding: 14,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  title: {color: colors.onColor, fontSize: 19, fontWeight: 'bold'},
  line: {color: colors.onColor, fontSize: 12, marginTop: 6},
  // Below the texts, in the bottom right corner.
  picture: {
    alignSelf: 'flex-end',
    marginTop: 'auto',
    marginRight: -2,
    marginBottom: -2,
    width: 56,
    height: 56,
  },
});
