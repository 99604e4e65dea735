/*
 * Checks the form's rules without a screen: each row gives the input and the toast expected, or
 * undefined when the form may be sent. Eleven zeros pass, since length alone is judged.
 */
import {loginProblem, phoneProblem} from './loginForm';

test.each([
  ['', '请输入手机号'],
  ['1380013800', '请输入正确的手机号'],
  ['00000000000', undefined],
  ['13800138000', undefined],
])('phone %j: %j', (phone, problem) => {
  expect(phoneProblem(phone)).toBe(problem);
});

const VALID = {phone: '13800138000', code: '1234', isAgreed: true};

// Rows with several faults expect the earliest one: phone, then code, then agreement.
test.each([
  [{...VALID, phone: '', code: '', isAgreed: false}, false, '请输入手机号'],
  [{...VALID, phone: '1380013800', code: ''}, false, '请输入正确的手机号'],
  [{...VALID, code: '', isAgreed: false}, false, '请输入验证码'],
  [
    {...VALID, isAgreed: false},
    false,
    '登录需阅读并同意《隐私政策》和《服务协议》',
  ],
  [{...VALID, isAgreed: false}, true, '登录需阅读并同意《用户协议与隐私政策》'],
  [{...VALID, code: '1'}, false, undefined],
])(
  'login %j (home agreement %s): %j',
  (form, showHomeUserAgreement, problem) => {
    expect(loginProblem(form, showHomeUserAgreement)).toBe(problem);
  },
);
