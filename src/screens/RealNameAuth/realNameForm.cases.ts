/*
 * Lists typed texts with the text each normalizer should keep of them. The pairs become named
 * cases, and each table carries the function that its inputs are run through.
 */
import {caseTable} from '../../testing/caseTable';
import {normalizeIdCard, normalizeMobile} from './realNameForm';

/**
 * JSON.stringify puts quotes around both texts, so spaces and the empty string stay visible in a
 * test name.
 */
const named = (field: string, pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([typed, kept]) => ({
    name: `the ${field} field turns ${JSON.stringify(typed)} into ${JSON.stringify(kept)}`,
    input: typed,
    expected: kept,
  }));

/**
 * In 'x1x2' the first x becomes X and the second is dropped, giving 'X12'. The cut to 18 comes
 * last, so spaces and dashes take up no room.
 */
export const idCardCases = caseTable({
  title: 'the ID card field',
  run: normalizeIdCard,
  cases: named('ID', [
    ['11010519491231002x', '11010519491231002X'],
    ['11010519491231002X', '11010519491231002X'],
    ['110105 1949-1231.002x', '11010519491231002X'],
    ['x1x2', 'X12'],
    ['abcX12', 'X12'],
    ['11010519491231002X5', '11010519491231002X'],
    ['110105194912310027x', '110105194912310027'],
    ['½①１', '1'],
    ['Ⅻ⑩¹２', '2'],
    ['1101051949123100271234', '110105194912310027'],
    ['１１０１０５', '110105'],
    ['１１０１０５１９４９１２３１００２ｘ', '11010519491231002X'],
    ['１１０１０５　１９４９１２３１　００２Ｘ', '11010519491231002X'],
    ['', ''],
  ]),
});

/**
 * '+86 13812345678' holds 13 digits and the first 11 are kept, so the prefix pushes out the last
 * two.
 */
export const mobileCases = caseTable({
  title: 'the mobile field',
  run: normalizeMobile,
  cases: named('mobile', [
    ['138 1234 5678', '13812345678'],
    ['+86 13812345678', '86138123456'],
    ['', ''],
  ]),
});
