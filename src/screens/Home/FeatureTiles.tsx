/*
 * Lays out a fixed list of picture, title and description as a wrapping grid on one card. It takes
 * no props and keeps no state, so the list alone decides what is shown, and its order is the
 * reading order.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {RImage} from '../../components/RImage';
import {StaticText, StaticView} from '../../platform/staticViews';
import {colors, sizes} from '../../theme';

/**
 * Titles double as React keys, so they must stay unique. With as const the image names keep their
 * literal types, which lets the compiler check them against the names RImage accepts.
 */
const FEATURE_TILES = [
  {image: 'desc1', title: '精调准确', description: '精调AI模型，答案更加准确'},
  {
    image: 'desc2',
    title: '多路引擎',
    description: '多路AI解题引擎，匹配不同学科',
  },
  {
    image: 'desc3',
    title: 'OCR识别',
    description: '精调OCR识别，完整识别您的题目',
  },
  {
    image: 'desc4',
    title: '多张上传',
    description: '支持大题型，可解析多张照片',
  },
  {
    image: 'desc5',
    title: '全学科题目',
    description: '支持多学科题目，引擎持续升级',
  },
  {
    image: 'desc6',
    title: '历史记录',
    description: '保存解题记录，随时查看复习',
  },
] as const;

/** What the service offers, three to a row; the tiles do nothing when tapped. */
export function FeatureTiles() {
  return (
    <StaticView style={styles.grid}>
      {FEATURE_TILES.map(tile => (
        <StaticView key={tile.title} style={styles.tile}>
          <RImage name={tile.image} style={styles.image} />
          <StaticText style={styles.title}>{tile.title}</StaticText>
          <StaticText style={styles.description}>{tile.description}</StaticText>
        </StaticView>
      ))}
    </StaticView>
  );
}

/**
 * Three tiles of 33.33% add up to 99.99%, just under the full width, so the third stays on its row
 * and six tiles make two rows.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    borderRadius: sizes.cardRadius,
    paddingVertical: 8,
    shadowColor: colors.primary,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  tile: {
    width: '33.33%',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 14,
  },
  image: {width: 44, height: 44},
  title: {
    marginTop: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  description: {
    marginTop: 4,
    fontSize: 11,
    lineHeight: 16,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
