import type {RealNameBody} from '../../api/types';
import {digitsOnly} from '../../components/form/digitsOnly';

const MOBILE_LENGTH = 11;
const ID_CARD_LENGTH = 18;

export function normalizeMobile(text: string) {
  return digitsOnly(text, MOBILE_LENGTH);
}

/**
 * The first lowercase "x" is taken for the check character; any other one
 * goes with the stray characters. Full-width digits and letters, which
 * Chinese input methods type, count as the plain ones (NFKC).
 */
export function normalizeIdCard(text: string) {
  return text
    .normalize('NFKC')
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
