/*
 * Pairs inputs of `digitsOnly` with the digits it must keep, as a table for the test file to run.
 */
import {caseTable} from '../../testing/caseTable';
import {digitsOnly} from './digitsOnly';

export const digitsOnlyCases = caseTable({
  title: 'digitsOnly keeps the digits, full-width ones as plain',
  // Separators go before the cut to `maxLength`: cutting ' 12-34 56 ' to six characters first
  // would leave only 1234.
  run: ([text, maxLength]: [string, number]) => digitsOnly(text, maxLength),
  cases: (
    [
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
    ] as const
  ).map(([text, maxLength, kept]) => ({
    name: `digitsOnly(${JSON.stringify(text)}, ${maxLength}) keeps ${JSON.stringify(kept)}`,
    input: [text, maxLength] as [string, number],
    expected: kept as string,
  })),
});
