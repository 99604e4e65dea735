import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Toast, {type ToastConfig} from 'react-native-toast-message';

import {colors} from '../../theme';

/** The app's own toast: its main colour, where the library would draw a light-blue bar. */
const CONFIG: ToastConfig = {
  info: ({text1}) => (
    <View style={styles.toast}>
      <Text style={styles.text} numberOfLines={3}>
        {text1}
      </Text>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={CONFIG} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '86%',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  text: {
    color: colors.onColor,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
