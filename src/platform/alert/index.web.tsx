import React, {useSyncExternalStore} from 'react';

import {loadedAfterStart} from '../../app/loadedAfterStart';
import type {AlertButton, PendingAlert, ShowAlert} from './types';

export type {AlertButton} from './types';

// react-native-web's Alert does nothing, so the browser gets an in-app dialog
// that behaves like Android's: a title, a message and buttons that close it.
// The dialog's module is fetched after the first frame, not with the start.
const AlertDialog = loadedAfterStart(() =>
  import('./AlertDialog').then(module => module.AlertDialog),
);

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

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) {
    return null;
  }
  const press = (button: AlertButton) => {
    setQueue(queue.slice(1));
    button.onPress?.();
  };
  return <AlertDialog alert={current} onPress={press} />;
}
