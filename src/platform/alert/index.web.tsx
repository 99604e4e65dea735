import React, {useSyncExternalStore} from 'react';

import {externalStore} from '../../lib/externalStore';
import {loadedAfterStart} from '../../lib/loadedAfterStart';
import type {AlertButton, PendingAlert, ShowAlert} from './types';

export type {AlertButton} from './types';

// react-native-web's Alert does nothing, so the browser gets an in-app dialog
// that behaves like Android's: a title, a message and buttons that close it.
// The dialog's module is fetched after the first frame, not with the start.
const AlertDialog = loadedAfterStart(() =>
  import('./AlertDialog').then(module => module.AlertDialog),
);

const queue = externalStore<PendingAlert[]>([]);

export const showAlert: ShowAlert = (title, message, buttons) => {
  const shown = buttons?.length ? buttons : [{text: '确定'}];
  queue.set([...queue.get(), {title, message, buttons: shown}]);
};

export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, () => queue.get()[0]);
  if (!current) {
    return null;
  }
  const press = (button: AlertButton) => {
    queue.set(queue.get().slice(1));
    button.onPress?.();
  };
  return <AlertDialog alert={current} onPress={press} />;
}
