import {showToast} from './inAppToast';
import type {ShowShortToast} from './types';

export {showToast, ToastHost} from './inAppToast';

export const showShortToast: ShowShortToast = showToast;
