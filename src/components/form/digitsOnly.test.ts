import fc from 'fast-check';

import {typedText} from '../../testing/typedText';
import {digitsOnly} from './digitsOnly';

test.each([
  ['138a0013b8000', 11, '13800138000'],
  ['1380013800099', 11, '13800138000'],
  [' 12-34 56 ', 6, '123456'],
  ['１２３abc', 6, '123'],
  ['１３８００１３８０００', 11, '13800138000'],
  ['１３８　００１３　８０００', 11, '13800138000'],
  ['', 6, ''],
  ['½', 6, ''],
  ['①②③', 6, ''],
  ['１½²', 6, '1'],
])('digitsOnly(%j, %i) keeps %j', (text, maxLength, kept) => {
  expect(digitsOnly(text, maxLength)).toBe(kept);
});

test.each([
  ['phone', 11],
  ['code', 6],
])(
  'no %s input throws or keeps anything but up to %i digits',
  (_field, length) => {
    fc.assert(
      fc.property(typedText, text => {
        expect(digitsOnly(text, length)).toMatch(
          new RegExp(`^[0-9]{0,${length}}$`),
        );
      }),
    );
  },
);

test('full-width digits are kept as the digits they show', () => {
  const fullWidth = (digits: string) =>
    [...digits]
      .map(digit => String.fromCharCode(digit.charCodeAt(0) + 0xfee0))
      .join('');
  fc.assert(
    fc.property(fc.stringMatching(/^[0-9]{0,11}$/), digits => {
      expect(digitsOnly(fullWidth(digits), 11)).toBe(digits);
    }),
  );
});
