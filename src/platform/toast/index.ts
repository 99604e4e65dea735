/*
 * Sends short toasts to Android's own toast, and elsewhere to the in-app one, which needs
 * ToastHost rendered.
 */
import {Platform, ToastAndroid} from 'react-native';

import {showToast} from './inAppToast';
import type {ShowShortToast} from './types';

export {showToast} from './inAppToast';
export {ToastHost} from './ToastHost';

export const showShortToast: ShowShortToast = message =>
  Platform.OS === 'android'
    ? ToastAndroid.show(message, ToastAndroid.SHORT)
    : showToast(message);
