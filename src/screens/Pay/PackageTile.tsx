import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {RImage} from '../../components/RImage';
import type {PayMenuItem} from '../../config/GlobalConfig';
import {colors} from '../../theme';

const ACCENT = colors.packageAccent;
/** Room for a price such as "￥200" in the price's type, at font scale 1. */
const PRICE_ROOM = 84;

export type PackageTileProps = {
  item: PayMenuItem;
  isSelected: boolean;
  onSelect: (key: string) => void;
};

/** One credit package, its texts shown as they come. */
export function PackageTile({item, isSelected, onSelect}: PackageTileProps) {
  const accent = isSelected ? styles.selectedText : styles.accentText;
  const plain = isSelected && styles.selectedText;
  // Larger type takes more room: on a narrow window fewer tiles share a row.
  const {fontScale} = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{checked: isSelected}}
      accessibilityLabel={[item.title, item.price, item.desc].join(' ')}
      onPress={() => onSelect(item.key)}
      style={[styles.cell, {minWidth: PRICE_ROOM * fontScale}]}
    >
      <View style={styles.tile}>
        <RImage
          name={isSelected ? 'vipCheck' : 'vipUncheck'}
          resizeMode="stretch"
          style={styles.background}
        />
        <Text style={[styles.title, accent]}>{item.title}</Text>
        <Text style={[styles.price, accent]}>{item.price}</Text>
        {item.del !== undefined && (
          <Text style={[styles.del, plain]}>{item.del}</Text>
        )}
        {item.discount !== undefined && (
          <Text style={[styles.discount, plain]}>{item.discount}</Text>
        )}
        <Text style={[styles.desc, plain]}>{item.desc}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A third of the row each; the list's negative margin takes up the outer gaps.
  cell: {width: '33.333%', padding: 5},
  // About the picture's proportions; taller when the texts wrap.
  tile: {
    minHeight: 130,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  background: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
  title: {fontSize: 13},
  price: {fontSize: 24, fontWeight: 'bold', marginTop: 6},
  del: {
    fontSize: 12,
    color: colors.struckPrice,
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
  discount: {fontSize: 12, color: colors.discount, marginTop: 4},
  desc: {fontSize: 12, color: colors.textSecondary, marginTop: 4},
  accentText: {color: ACCENT},
  selectedText: {color: colors.onColor},
});
