import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {markdownFrame, renderedText} from './support/markdownFrames';
import {shoot} from './support/shoot';
import {injectFault, logIn} from './support/solveRoad';

const session = appSessionForFile({devEndpoints: true, log: () => {}});

const PHOTO = {type: 'image/png', data: Buffer.from('photo')};
const cards = (page: Page) => page.getByLabel(/^学科 /);

// What a script in a page would try, as page source: the test runner's
// compiler must not rewrite it.
const REACH_OUT = `(() => {
  const attempt = read => {
    try {
      return String(read());
    } catch (error) {
      return 'blocked: ' + error.name;
    }
  };
  return {
    origin: window.origin,
    own: attempt(() => localStorage.length),
    parent: attempt(() => window.parent.localStorage.length),
    top: attempt(() => window.top.document.title),
    cookie: attempt(() => document.cookie),
  };
})()`;

/** A pupil logged in on Home, with one answered question on the service. */
async function pupilOnHome(phone: string) {
  const {page, consoleLines} = await openPhonePage(session.browser);
  const {origin, store, questions, photoFiles} = session.service;
  await page.goto(origin);
  await page.getByText('照片上传').click();
  await logIn(page, origin, phone);
  await page.getByText(/^剩余次数 /).waitFor();
  const user = store.findUserByPhone(phone)!;
  const photo = {...(await photoFiles.save([PHOTO.data])), type: PHOTO.type};
  const question = questions.add(user.id, 'MATH', [photo]);
  questions.recognize(question);
  question.answeredFrom = Date.now() - 600_000;
  return {page, consoleLines, question};
}

/** Opens the list from Home and waits until its first page has been answered. */
async function openHistory(page: Page) {
  const answered = page.waitForResponse(response =>
    response.url().includes('/api/v1/question/list'),
  );
  await page.getByText('解题记录', {exact: true}).click();
  await page.getByRole('button', {name: '学科筛选 全部'}).waitFor();
  await answered;
}

test('a history page without its list shows the empty list; once the service is fixed the next visit loads', async () => {
  const {page, consoleLines} = await pupilOnHome('13500000001');
  await injectFault(session.service.origin, {
    endpoint: '/question/list',
    data: {items: null, currentPage: 1, totalPages: 1},
    times: 1,
  });

  await openHistory(page);
  await page.waitForTimeout(300);
  assert.equal(await cards(page).count(), 0);
  assert.equal(await page.getByText(/页面出错/).count(), 0);
  await shoot(page, 'history-malformed-page');

  // The fault has passed: nothing of the bad answer was kept.
  await page.getByRole('button', {name: '返回'}).click();
  await openHistory(page);
  await cards(page).first().waitFor();
  assert.deepEqual(await cards(page).allTextContents(), ['数学']);
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});

test('history entries that are not records, or lack their ids, leave the rest shown', async () => {
  const {page, consoleLines, question} = await pupilOnHome('13500000003');
  await injectFault(session.service.origin, {
    endpoint: '/question/list',
    data: {
      items: [
        null,
        {questionId: question.id, subject: 'MATH'},
        'entry',
        {id: 9, subject: 'ENGLISH', createdAt: question.createdAt},
      ],
      currentPage: 1,
      totalPages: 1,
    },
    times: 1,
  });

  await openHistory(page);
  await cards(page).first().waitFor();
  assert.deepEqual(await cards(page).allTextContents(), ['数学', '英语']);
  await shoot(page, 'history-partial-page');
  // The entry without its question id leads nowhere; the other opens.
  await cards(page).nth(1).click({force: true});
  assert.equal(await page.getByText('解题详情').count(), 0);
  await cards(page).first().click();
  await page.getByText('解题完成').waitFor();
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});

test('script in a Markdown page reaches neither the stored token nor the app', async () => {
  const {page, consoleLines} = await pupilOnHome('13500000002');
  const keys = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(keys.includes('credential:token'), 'the token is in storage');

  await openHistory(page);
  await cards(page).first().click();
  await page.getByText('解题完成').waitFor();
  await renderedText(page, 1);

  for (const index of [0, 1]) {
    const frame = await markdownFrame(page, index);
    const reach = await frame.evaluate(REACH_OUT);
    assert.deepEqual(reach, {
      origin: 'null',
      own: 'blocked: SecurityError',
      parent: 'blocked: SecurityError',
      top: 'blocked: SecurityError',
      cookie: 'blocked: SecurityError',
    });
  }
  // The page still renders and reports its height through its own channel.
  await page.waitForFunction(
    () => document.querySelectorAll('iframe')[1]?.clientHeight !== 110,
    undefined,
    {timeout: 3000},
  );
  await shoot(page, 'history-info-sandboxed');
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});
