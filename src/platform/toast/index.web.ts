import {showToast} from './inAppToast';
import type {ShowShortToast} from './types';

export {showToast} from './inAppToast';
export {ToastHost} from './ToastHost';

export const showShortToast: ShowShortToast = showToast;
