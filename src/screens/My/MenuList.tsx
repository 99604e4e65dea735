/*
 * Draws the rows it is given, in their order, and hands a pressed row back whole, so that the
 * parent decides by its action what to do. It knows nothing of pages, reports or deletion.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {RImage} from '../../components/RImage';
import {colors} from '../../theme';
import type {MenuRow} from './menuRows';

type Props = {rows: MenuRow[]; onPress: (row: MenuRow) => void};

/** The menu rows, each one touch target ending in an arrow. */
export function MenuList({rows, onPress}: Props) {
  // The title doubles as the React key, so two rows of one list must not share a title; images may
  // repeat.
  return (
    <View>
      {rows.map(row => (
        <Pressable
          key={row.title}
          accessibilityRole="button"
          onPress={() => onPress(row)}
          style={({pressed}) => [styles.row, pressed && styles.pressed]}
        >
          <RImage name={row.image} style={styles.image} />
          <Text style={styles.title}>{row.title}</Text>
          <RImage name="myIn" style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The title's flex: 1 takes the spare width and so keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
  },
  pressed: {backgroundColor: colors.pressed},
  image: {width: 24, height: 24},
  title: {flex: 1, marginLeft: 14, color: colors.text, fontSize: 15},
  arrow: {width: 16, height: 16},
});
