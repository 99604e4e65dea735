import type {RealNameBody} from '../../api/types';
import {digitsOnly} from '../../components/form/digitsOnly';
import {halfWidth} from '../../components/form/halfWidth';

const MOBILE_LENGTH = 11;
const ID_CARD_LENGTH = 18;

export function normalizeMobile(text: string) {
  return digitsOnly(text, MOBILE_LENGTH);
}

/**
 * Digits and "X" only, at most 18 of them. The first lowercase "x" becomes
 * the "X" of a check character typed in lowercase; further ones are dropped.
 * Full-width digits and letters count as the plain ones.
 */
export function normalizeIdCard(text: string) {
  return halfWidth(text)
    .replace('x', 'X')
    .replace(/[^0-9X]/g, '')
    .slice(0, ID_CARD_LENGTH);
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
