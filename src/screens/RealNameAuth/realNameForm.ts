import type {RealNameBody} from '../../api/types';
import {digitsOnly} from '../../components/form/digitsOnly';
import {halfWidth} from '../../components/form/halfWidth';

const MOBILE_LENGTH = 11;
const ID_CARD_LENGTH = 18;

export function normalizeMobile(text: string) {
  return digitsOnly(text, MOBILE_LENGTH);
}

/**
 * Digits, and the check character "X" (typed in either case) only in the
 * last of the 18 places, where identity numbers have it. Full-width digits
 * and letters count as the plain ones.
 */
export function normalizeIdCard(text: string) {
  let kept = '';
  for (const char of halfWidth(text)) {
    if (kept.length === ID_CARD_LENGTH) {
      break;
    }
    if (/\d/.test(char)) {
      kept += char;
    } else if (/x/i.test(char) && kept.length === ID_CARD_LENGTH - 1) {
      kept += 'X';
    }
  }
  return kept;
}

/** The message for the first empty field, in screen order; nothing when all are filled. */
export function realNameProblem({name, mobile, idcard}: RealNameBody) {
  if (!name) {
    return '请输入姓名';
  }
  if (!mobile) {
    return '请输入手机号码';
  }
  if (!idcard) {
    return '请输入身份证号码';
  }
  return undefined;
}
