import {halfWidth} from './halfWidth';

/**
 * What a digit field keeps of a change: its digits, at most `maxLength` of
 * them. Full-width digits (１３８…) count as the plain ones.
 */
export function digitsOnly(text: string, maxLength: number): string {
  return halfWidth(text).replace(/\D/g, '').slice(0, maxLength);
}
