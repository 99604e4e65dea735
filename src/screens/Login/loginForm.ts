export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/** Only the length is judged: eleven digits in a row, whatever they are. */
function isPhone(phone: string): boolean {
  return /\d{11}/.test(phone);
}

/** The toast for a phone that cannot have a code sent to it, if any. */
export function phoneProblem(phone: string): string | undefined {
  if (!phone) {
    return '请输入手机号';
  }
  if (!isPhone(phone)) {
    return '请输入正确的手机号';
  }
  return undefined;
}

export type LoginForm = {phone: string; code: string; isAgreed: boolean};

/**
 * The first check a login fails, as its toast, in screen order. The
 * agreement's wording names the links the row shows.
 */
export function loginProblem(
  {phone, code, isAgreed}: LoginForm,
  showHomeUserAgreement: boolean,
): string | undefined {
  const problem = phoneProblem(phone);
  if (problem) {
    return problem;
  }
  if (!code) {
    return '请输入验证码';
  }
  if (!isAgreed) {
    return showHomeUserAgreement
      ? '登录需阅读并同意《用户协议与隐私政策》'
      : '登录需阅读并同意《隐私政策》和《服务协议》';
  }
  return undefined;
}
