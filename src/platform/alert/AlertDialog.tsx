import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';

import {colors} from '../../theme';
import {useAndroidBack} from '../backButton';
import type {AlertButton, PendingAlert} from './types';

const holdPress = () => true;

/**
 * While an alert shows, back does nothing, as Android's alert window takes
 * the hardware back without closing: the pupil answers it with a button.
 */
function HoldBackPress() {
  useAndroidBack(holdPress);
  return null;
}

export type AlertDialogProps = {
  alert: PendingAlert;
  onPress: (button: AlertButton) => void;
};

/** The alert in front, as Android draws it: its buttons close it. */
export function AlertDialog({alert, onPress}: AlertDialogProps) {
  // An alert without a title is named by its message.
  const name = alert.title || alert.message;
  return (
    <Modal transparent visible animationType="none" aria-label={name}>
      <HoldBackPress />
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={name}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? (
            <Text style={styles.message}>{alert.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map(button => (
              <Pressable
                key={button.text}
                role="button"
                onPress={() => onPress(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.alertTitle,
    marginBottom: 12,
  },
  message: {
    fontSize: 15,
    color: colors.alertMessage,
    lineHeight: 22,
    marginBottom: 8,
  },
  buttons: {flexDirection: 'row', justifyContent: 'flex-end'},
  button: {paddingVertical: 12, paddingHorizontal: 12},
  buttonText: {fontSize: 15, color: colors.primary, fontWeight: 'bold'},
});
