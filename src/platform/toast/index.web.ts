/*
 * On the web, short toasts take the same lazily loaded path as others.
 */
import {showToast} from './lazyToast';
import type {ShowShortToast} from './types';

export {showToast, ToastHost} from './lazyToast';

export const showShortToast: ShowShortToast = showToast;
