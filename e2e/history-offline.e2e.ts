import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {openPhonePage, type PhonePage} from './support/browser';
import {
  historyCards,
  openHistoryAs,
  pupilWithQuestions,
} from './support/historyRoad';
import {expectLightGreyOn} from './support/looks';
import {renderedText} from './support/markdownFrames';
import {shoot} from './support/shoot';
import {injectFault, recordApiCalls} from './support/solveRoad';

// Every path of the API that takes no id: with these failing the service is
// as good as gone for the app, while its pages and photos still load.
const API_PATHS = [
  '/user/captcha',
  '/user/login',
  '/user/logout',
  '/user/close',
  '/user/detail',
  '/user/config',
  '/user/authentication',
  '/question/upload',
  '/question/recognize',
  '/question/answer',
  '/question/detail',
  '/question/list',
  '/vip/orders',
];

const session = appSessionForFile({
  devEndpoints: true,
  engineDelaysMs: [0, 0, 0],
  log: () => {},
});

/** What the page reported besides the failed loads that an outage brings. */
const problemsBesidesFailedLoads = (lines: PhonePage['consoleLines']) =>
  lines.filter(
    line =>
      (line.type === 'error' || line.type === 'warning') &&
      !line.text.startsWith('Failed to load resource'),
  );

const chooseSubject = async (page: Page, current: string, next: string) => {
  await page.getByRole('button', {name: `学科筛选 ${current}`}).click();
  await page.getByRole('button', {name: next, exact: true}).click();
  await page.getByRole('button', {name: `学科筛选 ${next}`}).waitFor();
};

const shownSubjects = (page: Page, count: number) =>
  historyCards(page)
    .nth(count - 1)
    .waitFor()
    .then(() => historyCards(page).allTextContents());

/**
 * Opens the card at this place, checks the detail, the question and the
 * answer rendered included, and goes back to the list.
 */
async function readDetail(page: Page, index: number, shot?: string) {
  await historyCards(page).nth(index).click();
  await page.getByText('解题详情').waitFor();
  await page.getByText('解题完成').waitFor();
  assert.equal(await page.getByRole('tab').count(), 3);
  assert.match(await renderedText(page, 0), /\S/);
  assert.match(await renderedText(page, 1), /\S/);
  if (shot) {
    await shoot(page, shot);
  }
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByRole('button', {name: /^学科筛选 /}).waitFor();
}

/**
 * A pupil with three answered questions looks at the list of every subject
 * and of maths, and opens the newest two questions.
 */
async function lookAtHistory(phone: string) {
  const questions = await pupilWithQuestions(session.service, phone, [
    'MATH',
    'ENGLISH',
    'MATH',
  ]);
  const user = session.service.store.findUserByPhone(phone)!;
  for (const question of questions) {
    session.service.questions.recognize(question);
    session.service.questions.startAnswering(user, question);
  }
  const opened = await openPhonePage(session.browser);
  const {page} = opened;
  await openHistoryAs(page, session.service.origin, phone);
  assert.deepEqual(await shownSubjects(page, 3), ['数学', '英语', '数学']);
  await readDetail(page, 0);
  await readDetail(page, 1);
  await chooseSubject(page, '全部', '数学');
  assert.deepEqual(await shownSubjects(page, 2), ['数学', '数学']);
  await chooseSubject(page, '数学', '全部');
  await shownSubjects(page, 3);
  return opened;
}

test('with every request failing, the list and the details looked at before still show', async () => {
  const {page, consoleLines} = await lookAtHistory('13600000301');
  const calls = recordApiCalls(page);
  for (const endpoint of API_PATHS) {
    await injectFault(session.service.origin, {
      endpoint,
      status: 503,
      times: 1000,
    });
  }

  await chooseSubject(page, '全部', '数学');
  assert.deepEqual(await shownSubjects(page, 2), ['数学', '数学']);
  await chooseSubject(page, '数学', '全部');
  assert.deepEqual(await shownSubjects(page, 3), ['数学', '英语', '数学']);
  await shoot(page, 'history-offline');
  await readDetail(page, 0, 'history-info-offline');
  await readDetail(page, 1);
  // Nothing of it needed the service.
  assert.deepEqual(calls, []);

  // A question not opened before has nothing to show, and says so quietly.
  await historyCards(page).nth(2).click();
  await page.getByText('解题详情').waitFor();
  await page.getByText('N/A').waitFor();
  await expectLightGreyOn(
    page.getByText('N/A'),
    'rgb(246, 246, 246)',
    'italic',
  );
  await expectNoSeriousA11yViolations(page, 'history-info-empty');
  assert.equal(await page.getByRole('tab').count(), 0);
  await page.getByRole('button', {name: '返回'}).click();
  // A subject not looked at before lists nothing.
  await chooseSubject(page, '全部', '英语');
  await page.waitForTimeout(300);
  assert.equal(await historyCards(page).count(), 0);
  assert.deepEqual(problemsBesidesFailedLoads(consoleLines), []);
  session.service.faults.clear();
});

// Last in the file: the service stays stopped.
test('with the service stopped, the list and the details looked at before still show', async () => {
  const {page, consoleLines} = await lookAtHistory('13600000302');
  // Once the browser has kept the answer pages (with nothing kept, the
  // answers below stay blank).
  await page
    .waitForFunction(
      () => navigator.serviceWorker.controller !== null,
      undefined,
      {timeout: 10_000},
    )
    .catch(() => {});
  await session.service.close();

  await chooseSubject(page, '全部', '数学');
  assert.deepEqual(await shownSubjects(page, 2), ['数学', '数学']);
  await chooseSubject(page, '数学', '全部');
  assert.deepEqual(await shownSubjects(page, 3), ['数学', '英语', '数学']);
  await readDetail(page, 0);
  await readDetail(page, 1, 'history-info-service-stopped');
  assert.deepEqual(problemsBesidesFailedLoads(consoleLines), []);
});
