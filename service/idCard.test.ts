/** @jest-environment node */
import {isValidIdCard} from './idCard';

// For 440308199901011234 the weighted sum is 239; 239 % 11 is 8, and CHECK_CHARACTERS[8] is "4",
// so ending in 5 fails.
test.each([
  ['11010519491231002X', true],
  ['440308199901011234', true],
  ['440308199901011235', false],
  ['11010519491231002x', false],
  ['1101051949123100', false],
  ['4403081999010112341', false],
  ['44030819990101123A', false],
  ['', false],
])('%j passes the check digit: %s', (idcard, expected) => {
  expect(isValidIdCard(idcard)).toBe(expected);
});
