import {CommonActions, useNavigation} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';

import {LongButton} from '../../components/LongButton';
import type {LoadFailureProps} from '../../lib/loadedAfterStart';
import {colors} from '../../theme';
import {ScreenNotice} from '../ScreenNotice';

/** In a screen's place while its code cannot be fetched: retry, or back. */
export function ScreenLoadFailure({onRetry}: LoadFailureProps) {
  const navigation = useNavigation();
  // A screen opened from its address has nothing below it: back is Home.
  const back = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.dispatch(
          CommonActions.reset({index: 0, routes: [{name: 'Home'}]}),
        );
  return (
    <ScreenNotice message="页面加载失败，请检查网络后重试">
      <LongButton onPress={onRetry}>重试</LongButton>
      <Text accessibilityRole="button" onPress={back} style={styles.back}>
        返回
      </Text>
    </ScreenNotice>
  );
}

const styles = StyleSheet.create({
  back: {
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
    color: colors.link,
    fontSize: 16,
  },
});
