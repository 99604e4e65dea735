/*
 * Checks the menu list for the four combinations of its two flags, then the target of each row.
 */
import {menuRows} from './menuRows';

/**
 * The rows that no flag governs, which is the full list when both flags are off.
 */
const ALWAYS = ['会员权益', '产品说明', '关于我们', '联系我们', '账号注销'];

// The comparison covers order as well: 举报 stands before 联系我们, and the agreement just before 账号注销.
test.each([
  [
    {isHuawei: true, showUserAgreement: false},
    ['会员权益', '产品说明', '关于我们', '举报', '联系我们', '账号注销'],
  ],
  [{isHuawei: false, showUserAgreement: false}, ALWAYS],
  [
    {isHuawei: false, showUserAgreement: true},
    [
      '会员权益',
      '产品说明',
      '关于我们',
      '联系我们',
      '用户协议与隐私政策',
      '账号注销',
    ],
  ],
  [
    {isHuawei: true, showUserAgreement: true},
    [
      '会员权益',
      '产品说明',
      '关于我们',
      '举报',
      '联系我们',
      '用户协议与隐私政策',
      '账号注销',
    ],
  ],
])('%j lists %j', (flags, titles) => {
  expect(menuRows(flags).map(row => row.title)).toEqual(titles);
});

test('the page rows open their own slugs', () => {
  // Both flags are on, so the seven rows are all present; a row without a page gives its kind
  // instead.
  const slugs = menuRows({isHuawei: true, showUserAgreement: true}).map(row =>
    row.action.kind === 'page' ? row.action.slug : row.action.kind,
  );
  expect(slugs).toEqual([
    'vip',
    'product',
    'us',
    'report',
    'contact',
    'users',
    'deleteAccount',
  ]);
});
