/*
 * Runs the normalizer tables, then checks which empty field is reported first, and finally tries
 * generated text on the ID normalizer to cover inputs the tables do not list.
 */
import fc from 'fast-check';

import {testCaseTable} from '../../testing/testCaseTable';
import {typedText} from '../../testing/typedText';
import {normalizeIdCard, realNameProblem} from './realNameForm';
import {idCardCases, mobileCases} from './realNameForm.cases';

testCaseTable(idCardCases);
testCaseTable(mobileCases);

// With all three empty the name is reported, as it comes first. The last row passes with an ID of
// '1', since length is not checked.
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
