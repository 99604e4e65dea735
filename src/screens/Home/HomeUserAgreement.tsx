/*
 * Covers the screen with a web page of the agreement and two choices until a stored flag says that
 * the user has agreed. The flag comes from storage through a hook: agreeing sets it, which both
 * saves it and hides the dialog, while refusing leaves it alone and exits.
 */
import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';

import {LongButton} from '../../components/LongButton';
import {ModalBackground} from '../../components/ModalBackground';
import {H5_ABOUT_URL} from '../../config';
import {exitApp} from '../../platform/exitApp';
import {WebView} from '../../platform/webView';
import {useStorage} from '../../storage/useStorage';
import {colors} from '../../theme';

/**
 * Given to both the system's close request and a tap on the backdrop, so neither the Android back
 * button nor a tap outside dismisses the dialog.
 */
const ignore = () => {};

/**
 * The first-start agreement over Home. Its only ways out are agreeing, which
 * is remembered for good, and leaving the app.
 */
export function HomeUserAgreement() {
  // Starts as false until the stored value has loaded, so a user who agreed earlier can see the
  // dialog briefly before it closes.
  const [isRead, setIsRead] = useStorage('readUserAgreement', false, null);
  return (
    <Modal
      transparent
      visible={isRead !== true}
      accessibilityLabel="用户协议与隐私政策"
      onRequestClose={ignore}
    >
      <ModalBackground onCancel={ignore}>
        <View style={styles.card}>
          <Text style={styles.title}>用户协议与隐私政策</Text>
          <WebView
            uri={H5_ABOUT_URL('users')}
            nestedScrollEnabled
            style={styles.page}
          />
          <Text
            accessibilityRole="button"
            onPress={exitApp}
            style={styles.refuse}
          >
            不同意
          </Text>
          <LongButton onPress={() => setIsRead(true)}>同意</LongButton>
        </View>
      </ModalBackground>
    </Modal>
  );
}

/**
 * The page takes the height left in the card, which keeps both choices in view below it.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    height: '80%',
    borderRadius: 8,
    backgroundColor: colors.surface,
    padding: 16,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.input,
    textAlign: 'center',
    marginBottom: 12,
  },
  page: {flex: 1},
  refuse: {
    textAlign: 'center',
    color: colors.textSecondary,
    fontSize: 14,
    paddingVertical: 12,
  },
});
