/*
 * Takes new pupils from the home screen through the SMS login and checks what surrounds it: the
 * subject chooser, the upload and personal screens, the form's fields and the linked information
 * pages. The tests share one app session, but each opens its own phone page, and the two that log
 * in use different numbers. The second test fills in the form step by step instead of calling
 * logIn, since it inspects the phone field and the countdown on the way and needs the SMS code
 * itself to search the console output.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {consoleProblems, openPhonePage} from './support/browser';
import {shoot} from './support/shoot';
import {logIn} from './support/solveRoad';

const session = appSessionForFile({devEndpoints: true, log: () => {}});

/** A screenshot once the fonts and pictures have loaded and the dialogs have faded in. */
test('a new pupil logs in by SMS, chooses a subject and finds the ways on', async () => {
  const phone = '13700000001';
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page.goto(session.service.origin);
  await page.getByText('免费解题数 3 次').waitFor();
  // The history entry is absent while logged out and awaited after the login below, so the pair of
  // checks ties it to being logged in.
  assert.equal(await page.getByText('解题记录', {exact: true}).count(), 0);
  await shoot(page, 'home');
  await expectNoSeriousA11yViolations(page, 'home');

  await page.getByText('拍题答疑').click();
  await page.getByText('多路解题引擎，给您最佳答案').waitFor();
  await shoot(page, 'login');
  await expectNoSeriousA11yViolations(page, 'login');
  await logIn(page, session.service.origin, phone);

  await page.getByText('剩余次数 3').waitFor();
  await page.getByText('解题记录', {exact: true}).waitFor();
  await page.getByText('学科 · 综合').click();
  await page.getByText('选择学科后，系统会匹配最佳的解题引擎').waitFor();
  await shoot(page, 'subject-chooser');
  await expectNoSeriousA11yViolations(page, 'subject-chooser');
  await page.getByRole('button', {name: '数学'}).click();
  await page.getByText('学科 · 数学').waitFor();
  // The chooser must have left the document before the next screenshot and accessibility check, or
  // both would still include it.
  await page
    .getByText('选择学科后，系统会匹配最佳的解题引擎')
    .waitFor({state: 'detached'});
  await shoot(page, 'home-logged-in');
  await expectNoSeriousA11yViolations(page, 'home-logged-in');

  await page.getByText('照片上传').click();
  await page.getByText('按照顺序逐张添加题目照片', {exact: false}).waitFor();
  await expectNoSeriousA11yViolations(page, 'upload');
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('学科 · 数学').waitFor();

  await page.getByText('我的').click();
  await page.getByText('剩余解题次数 3').waitFor();
  await expectNoSeriousA11yViolations(page, 'my');

  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('a pasted phone keeps its digits, and neither it nor the SMS code reaches the log', async () => {
  const phone = '13700000002';
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page.goto(session.service.origin);
  await page.getByText('照片上传').click();
  // Pasted as people write it: the spaces go, all eleven digits stay.
  const phoneField = page.getByPlaceholder('请输入手机号');
  await phoneField.fill('137 0000 0002');
  assert.equal(await phoneField.inputValue(), phone);
  await page.getByRole('button', {name: '获取', exact: true}).click();
  await page.getByRole('button', {name: '获取(60)'}).waitFor();
  await shoot(page, 'login-countdown');
  await expectNoSeriousA11yViolations(page, 'login-countdown');
  const code = await lastCodeOf(phone);
  // Stops here if the service has no code, and narrows the type for fill. An empty code would also
  // be found in every console line below.
  assert.ok(code);
  await page.getByPlaceholder('请输入验证码').fill(code);
  // Clicks near the top left corner of the checkbox element instead of its centre, which is
  // Playwright's default target.
  await page.getByRole('checkbox').click({position: {x: 8, y: 8}});
  await page.getByRole('button', {name: '登录'}).click();
  await page.getByText('剩余次数 3').waitFor();

  // The lines have been collected since the page was opened, so the search covers the typing, the
  // code request and the login.
  const lines = consoleLines.map(line => line.text);
  assert.deepEqual(
    lines.filter(line => line.includes(code)),
    [],
  );
  assert.deepEqual(
    lines.filter(line => line.includes(phone)),
    [],
  );
});

test('the login screen links open their information pages under the page title', async () => {
  const {page} = await openPhonePage(session.browser);
  await page.goto(session.service.origin);
  await page.getByText('我的').click();
  await page.getByText('多路解题引擎，给您最佳答案').waitFor();

  await page.getByText('《隐私政策》').click();
  await page.getByText('隐私政策', {exact: true}).first().waitFor();
  // The title is looked for in the back button's parent, because the same words can also occur
  // elsewhere on the page. A locator is resolved anew at each use, so this one serves the second
  // information page too.
  const header = page.getByRole('button', {name: '返回'}).locator('..');
  await header.getByText('隐私政策', {exact: true}).waitFor();
  await shoot(page, 'information-page');
  await expectNoSeriousA11yViolations(page, 'information-page');
  await page.getByRole('button', {name: '返回'}).click();

  await page.getByText('《用户协议》').click();
  await header.getByText('用户协议', {exact: true}).waitFor();
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('多路解题引擎，给您最佳答案').waitFor();
  // Visiting both pages must leave the checkbox unticked.
  assert.equal(
    await page.getByRole('checkbox').getAttribute('aria-checked'),
    'false',
  );
});

async function lastCodeOf(phone: string): Promise<string | undefined> {
  const answer = await fetch(
    `${session.service.origin}/__dev/sms?phone=${phone}`,
  );
  // An unsuccessful status becomes undefined, so the caller has to deal with a missing code.
  return answer.ok
    ? ((await answer.json()) as {data: {code: string}}).data.code
    : undefined;
}
