import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {colors} from '../theme';

type Props = {
  message: string;
  /** What the user can do about it, below the message. */
  children: ReactNode;
};

/** What stands in a screen's place when it cannot be shown. */
export function ScreenNotice({message, children}: Props) {
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    gap: 20,
    padding: 24,
    backgroundColor: colors.surface,
  },
  message: {fontSize: 16, color: colors.text, textAlign: 'center'},
});
