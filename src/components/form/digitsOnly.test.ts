/*
 * Runs the fixed cases of `digitsOnly`, then checks two general properties on generated text.
 */
import fc from 'fast-check';

import {testCaseTable} from '../../testing/testCaseTable';
import {typedText} from '../../testing/typedText';
import {digitsOnly} from './digitsOnly';
import {digitsOnlyCases} from './digitsOnly.cases';

testCaseTable(digitsOnlyCases);

test.each([
  ['phone', 11],
  ['code', 6],
])(
  'no %s input throws or keeps anything but up to %i digits',
  (_field, length) => {
    fc.assert(
      fc.property(typedText, text => {
        // The anchors make the pattern cover the whole result; an empty one passes.
        expect(digitsOnly(text, length)).toMatch(
          new RegExp(`^[0-9]{0,${length}}$`),
        );
      }),
    );
  },
);

test('full-width digits are kept as the digits they show', () => {
  // Adding 0xfee0 turns '0' (0x30) into '０' (0xFF10).
  const fullWidth = (digits: string) =>
    [...digits]
      .map(digit => String.fromCharCode(digit.charCodeAt(0) + 0xfee0))
      .join('');
  // Eleven digits at most, so the limit cuts nothing and the result must equal the input.
  fc.assert(
    fc.property(fc.stringMatching(/^[0-9]{0,11}$/), digits => {
      expect(digitsOnly(fullWidth(digits), 11)).toBe(digits);
    }),
  );
});
