/*
 * Exercises the personal centre as a newly logged-in pupil: one test views the account, sends a
 * report and logs out, the other deletes the account and registers the same phone again. Both
 * begin with openMyAsNewPupil, which returns only when the three starting credits are shown, so
 * the pupil's data is on screen by then.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {consoleProblems, openPhonePage} from './support/browser';
import {shoot} from './support/shoot';
import {logIn, recordApiCalls} from './support/solveRoad';

const session = appSessionForFile({devEndpoints: true, log: () => {}});

/** From a fresh Home through the 我的 tab and the login it asks for. */
async function openMyAsNewPupil(phone: string) {
  const phonePage = await openPhonePage(session.browser);
  const {page} = phonePage;
  await page.goto(session.service.origin);
  await page.getByText('我的').click();
  await logIn(page, session.service.origin, phone);
  await page.getByText('剩余解题次数 3').waitFor();
  return phonePage;
}

test('a pupil sees their account, reads a page, reports and logs out', async () => {
  const {page, consoleLines} = await openMyAsNewPupil('13700000011');
  // The middle four digits are masked: 13700000011 is shown as 137****0011.
  await page.getByText('137****0011').waitFor();
  await shoot(page, 'my');

  await page.getByText('关于我们').click();
  // Back in front, the personal centre refreshes the user: not the report's.
  const refreshed = page.waitForEvent('requestfinished', request =>
    request.url().endsWith('/api/v1/user/detail'),
  );
  await page.getByRole('button', {name: '返回'}).click();
  await refreshed;
  await page.getByText('137****0011').waitFor();

  // Recording starts only after the refresh has finished, so that request cannot slip into the
  // list expected to be empty.
  const calls = recordApiCalls(page);
  await page.getByText('举报', {exact: true}).click();
  const report = page.getByPlaceholder('请输入举报内容');
  await report.waitFor();
  assert.ok(await report.evaluate(field => field === document.activeElement));
  await page.getByRole('button', {name: '确定', exact: true}).click();
  // Confirming an empty report brings up a message and leaves the dialog open, so the same field
  // can be filled next.
  await page.getByText('请输入举报内容', {exact: true}).waitFor();
  assert.ok(await report.isVisible());
  await report.fill('答案里有广告');
  await shoot(page, 'my-report');
  await expectNoSeriousA11yViolations(page, 'report-dialog');
  await page.getByRole('button', {name: '确定', exact: true}).click();
  await page.getByText('提交成功，我们尽快反馈').waitFor();
  await report.waitFor({state: 'detached'});
  // Neither the empty attempt nor the filled report led to a recorded API call, although the
  // second ended with the success message.
  assert.deepEqual(calls, []);

  await page.getByText('退出登陆').click();
  await page.getByText('免费解题数 3 次').waitFor();
  assert.deepEqual(consoleProblems(consoleLines), []);
  // Neither the full phone number nor the text of the report may appear in the console.
  assert.deepEqual(
    consoleLines.filter(
      line =>
        line.text.includes('13700000011') || line.text.includes('答案里有广告'),
    ),
    [],
  );
});

test('a pupil deletes the account and is asked to log in again', async () => {
  const phone = '13700000012';
  const {page} = await openMyAsNewPupil(phone);
  await page.getByText('账号注销').click();
  await page.getByText('是否确认要注销', {exact: false}).waitFor();
  await shoot(page, 'my-delete-account');
  await expectNoSeriousA11yViolations(page, 'delete-account-dialog');
  await page.getByRole('button', {name: '确定注销'}).click();
  await page.getByText('多路解题引擎，给您最佳答案').waitFor();
  // Asks the service's store directly, since the login screen alone would also appear after a mere
  // logout.
  assert.equal(session.service.store.findUserByPhone(phone), undefined);

  // A new login makes a new account, with the starting credits. The phone
  // had its code under a minute ago: the SMS outbox lets it ask again.
  await fetch(`${session.service.origin}/__dev/sms?phone=${phone}`, {
    method: 'DELETE',
  });
  await logIn(page, session.service.origin, phone);
  await page.getByText('剩余解题次数 3').waitFor();
});
