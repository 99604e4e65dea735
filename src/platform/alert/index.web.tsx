import React, {useSyncExternalStore} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';

import {useAndroidBack} from '../../app/useAndroidBack';
import type {AlertButton, ShowAlert} from './types';

export type {AlertButton} from './types';

// react-native-web's Alert does nothing, so the browser gets an in-app dialog
// that behaves like Android's: a title, a message and buttons that close it.
type PendingAlert = {title: string; message?: string; buttons: AlertButton[]};

let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: PendingAlert[]) {
  queue = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  const shown = buttons?.length ? buttons : [{text: '确定'}];
  setQueue([...queue, {title, message, buttons: shown}]);
};

const holdPress = () => true;

/**
 * While an alert shows, back does nothing, as Android's alert window takes
 * the hardware back without closing: the pupil answers it with a button.
 */
function HoldBackPress() {
  useAndroidBack(holdPress);
  return null;
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) {
    return null;
  }
  const press = (button: AlertButton) => {
    setQueue(queue.slice(1));
    button.onPress?.();
  };
  // An alert without a title is named by its message.
  const name = current.title || current.message;
  return (
    <Modal transparent visible animationType="none" aria-label={name}>
      <HoldBackPress />
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={name}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? (
            <Text style={styles.message}>{current.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map(button => (
              <Pressable
                key={button.text}
                role="button"
                onPress={() => press(button)}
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
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 12},
  message: {fontSize: 15, color: '#555', lineHeight: 22, marginBottom: 8},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end'},
  button: {paddingVertical: 12, paddingHorizontal: 12},
  buttonText: {fontSize: 15, color: '#4C50E8', fontWeight: 'bold'},
});
