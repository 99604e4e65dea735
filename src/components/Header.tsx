import {useNavigation} from '@react-navigation/native';
import React, {useEffect, useRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {useAndroidBack} from '../platform/backButton';
import {colors} from '../theme';
import {LeftIcon} from './icons/LeftIcon';
import {Row} from './Row';

export type HeaderProps = {title: string; onBack?: () => void};

/**
 * A screen's title bar. Its back action serves both the arrow and the
 * hardware back button, which it always claims while shown.
 */
export function Header({title, onBack}: HeaderProps) {
  const navigation = useNavigation();
  const back = onBack ?? (() => navigation.goBack());

  // The hardware subscription keeps its first handler, so it reaches the
  // current action through this ref.
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  });
  useAndroidBack(() => {
    backRef.current();
    return true;
  });

  return (
    <Row style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => back()}
        style={styles.side}
      >
        <LeftIcon />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </Row>
  );
}

const styles = StyleSheet.create({
  header: {height: 56, paddingHorizontal: 12},
  side: {width: 30, height: 56, justifyContent: 'center'},
  title: {
    flex: 1,
    color: colors.onColor,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
