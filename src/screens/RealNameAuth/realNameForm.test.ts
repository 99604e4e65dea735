import fc from 'fast-check';

import {typedText} from '../../testing/typedText';
import {
  normalizeIdCard,
  normalizeMobile,
  realNameProblem,
} from './realNameForm';

test.each([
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
])('the ID field turns %j into %j', (typed, kept) => {
  expect(normalizeIdCard(typed)).toBe(kept);
});

test.each([
  ['138 1234 5678', '13812345678'],
  ['+86 13812345678', '86138123456'],
  ['', ''],
])('the mobile field turns %j into %j', (typed, kept) => {
  expect(normalizeMobile(typed)).toBe(kept);
});

test.each([
  [{name: '', mobile: '', idcard: ''}, '请输入姓名'],
  [{name: '张三', mobile: '', idcard: '1'}, '请输入手机号码'],
  [{name: '张三', mobile: '13812345678', idcard: ''}, '请输入身份证号码'],
  [{name: '张三', mobile: '13812345678', idcard: '1'}, undefined],
])('%j: %j', (form, problem) => {
  expect(realNameProblem(form)).toBe(problem);
});

test('no identity number input throws or keeps anything but up to 18 of 0-9 and X', () => {
  fc.assert(
    fc.property(typedText, text => {
      expect(normalizeIdCard(text)).toMatch(/^[0-9X]{0,18}$/);
    }),
  );
});
