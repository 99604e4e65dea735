/*
 * Runs the app against malformed history data and against answers that hold links or meet script,
 * and checks that the app keeps working and the answer frames stay cut off from it. A local HTTP
 * server plays the foreign site and must be listening before the tests, because its address goes
 * into the injected answers. Tests start from pupilOnHome, which logs in through the screens and
 * then puts a question straight into the service; most also inject a one-time faulty response
 * before opening the history. The link tests watch the answer frame's height throughout, so a
 * passing jump counts too.
 */
import assert from 'node:assert/strict';
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {after, before, test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {markdownFrame, renderedText} from './support/markdownFrames';
import {shoot} from './support/shoot';
import {injectFault, logIn} from './support/solveRoad';

const session = appSessionForFile({devEndpoints: true, log: () => {}});

const PHOTO = {type: 'image/png', data: Buffer.from('photo')};

// A foreign web site that would sit inside the answer: a login look-alike
// that forges the answer page's height reports, as far as it can guess them.
const PHISHING_PAGE = `<!doctype html>
<meta charset="utf-8"><title>请重新登录</title>
<p>登录已过期，请重新输入手机号和验证码</p>
<script>
function forge() {
  var forged = JSON.stringify({bodyHeight: 20000});
  parent.postMessage({taviroWebView: forged}, '*');
  parent.postMessage({taviroWebView: 'guess', message: forged}, '*');
}
forge();
setInterval(forge, 20);
</script>`;

/**
 * Filled in by the before hook. The empty close function lets the after hook run even if the
 * server never started.
 */
const foreignSite = {origin: '', close: () => {}};
before(async () => {
  const server = createServer((_request, response) => {
    response.writeHead(200, {'content-type': 'text/html; charset=utf-8'});
    response.end(PHISHING_PAGE);
  });
  // Port 0 lets the operating system pick a free port, so the real number can be read only once
  // the server is listening.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  foreignSite.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  foreignSite.close = () => server.close();
});
after(() => foreignSite.close());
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
  // Logging in creates the account, so this lookup has to follow the wait for the credits line;
  // the non-null assertion relies on that order.
  const user = store.findUserByPhone(phone)!;
  const photo = {...(await photoFiles.save([PHOTO.data])), type: PHOTO.type};
  const question = questions.add(user.id, 'MATH', [photo]);
  questions.recognize(question);
  // Puts the moment 600,000 ms, or ten minutes, into the past, so that tests can open the question
  // as already solved instead of waiting for engines.
  question.answeredFrom = Date.now() - 600_000;
  return {page, consoleLines, question};
}

/** Opens the list from Home and waits until its first page has been answered. */
async function openHistory(page: Page) {
  // The wait is set up before the click, since a response that arrived earlier would be missed.
  // Cards are not awaited here because one of the tests expects none.
  const answered = page.waitForResponse(response =>
    response.url().includes('/api/v1/question/list'),
  );
  await page.getByText('解题记录', {exact: true}).click();
  await page.getByRole('button', {name: '学科筛选 全部'}).waitFor();
  await answered;
}

test('a history page without its list shows the empty list; once the service is fixed the next visit loads', async () => {
  const {page, consoleLines} = await pupilOnHome('13500000001');
  // With times set to 1 the fault is used up by the first visit, and the second visit in this test
  // meets the ordinary service.
  await injectFault(session.service.origin, {
    endpoint: '/question/list',
    data: {items: null, currentPage: 1, totalPages: 1},
    times: 1,
  });

  await openHistory(page);
  // No card can be waited for here, and an answered request does not mean a finished rendering.
  // The pause gives a stray card or an error screen time to show before both are counted as zero.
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
  // Four entries yield two cards: null and the bare string are dropped. The record with only a
  // questionId can still be opened, while the one with only an id is shown but cannot.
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
  // Guards the premise of the test: if no token were stored, a blocked read would prove nothing
  // about it.
  assert.ok(keys.includes('credential:token'), 'the token is in storage');

  await openHistory(page);
  await cards(page).first().click();
  await page.getByText('解题完成').waitFor();
  await renderedText(page, 1);

  // Both Markdown frames of the detail are tried; index 1 is the answer.
  for (const index of [0, 1]) {
    const frame = await markdownFrame(page, index);
    const reach = await frame.evaluate(REACH_OUT);
    // A frame sandboxed without its parent's origin has an opaque one, which window.origin reports
    // as the string 'null'. Storage, cookies and the parent's properties then throw a
    // SecurityError, which REACH_OUT turns into text.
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

/** A pupil on the detail of a question whose answer holds these links. */
async function detailWithLinks(phone: string) {
  const opened = await pupilOnHome(phone);
  // Set after the login and before the card is opened, so the single faulty response goes to the
  // detail request made below. Its answer offers one web link and one telephone link, which the
  // navigation rule treats differently.
  await injectFault(session.service.origin, {
    endpoint: '/question/detail',
    data: {
      photos: [],
      content: '求解下面的题目。',
      answers: [
        {
          aiEngine: 'SOLVER_A',
          content: `解答见[更多解析](${foreignSite.origin}/phish)，或致电[客服](tel:10086)。`,
        },
      ],
    },
    times: 1,
  });
  await openHistory(opened.page);
  await cards(opened.page).first().click();
  await opened.page.getByText('解题完成').waitFor();
  await renderedText(opened.page, 1);
  return opened;
}

// Page source, for the same reason as REACH_OUT: keeps the greatest height
// the answer's frame has had.
const WATCH_ANSWER_HEIGHT = `(() => {
  window.greatestAnswerHeight = 0;
  const look = () => {
    const frame = document.querySelectorAll('iframe')[1];
    window.greatestAnswerHeight = Math.max(
      window.greatestAnswerHeight,
      frame ? frame.clientHeight : 0,
    );
    requestAnimationFrame(look);
  };
  look();
})()`;

/** The greatest height the answer's frame has had since this call. */
async function watchAnswerHeight(page: Page) {
  await page.evaluate(WATCH_ANSWER_HEIGHT);
  // Hands back a reader instead of a number: the caller asks at the end of the test, when the loop
  // in the page has seen every frame drawn in between.
  return () => page.evaluate<number>('window.greatestAnswerHeight');
}

test('a link in an answer opens a new tab that cannot reach the app; the answer stays', async () => {
  const {page, consoleLines} = await detailWithLinks('13500000005');
  // Watching begins before the link is clicked, so height reports forged while the foreign tab is
  // open are covered.
  const greatestHeight = await watchAnswerHeight(page);

  // The listener has to exist before the click, because the new tab may appear before the click
  // has resolved.
  const opened = page.context().waitForEvent('page');
  await (await markdownFrame(page, 1)).getByText('更多解析').click();
  const tab = await opened;
  await tab.getByText('登录已过期', {exact: false}).waitFor();
  assert.equal(tab.url(), `${foreignSite.origin}/phish`);
  assert.equal(await tab.evaluate(() => window.opener), null);

  // A link the navigation rule refuses opens nothing at all.
  await (await markdownFrame(page, 1)).getByText('客服').click();
  await page.waitForTimeout(500);
  // The two pages are the app and the tab from the first link, which is still open; a third would
  // mean the telephone link had opened something.
  assert.equal(page.context().pages().length, 2);

  const frame = await markdownFrame(page, 1);
  assert.equal(frame.url(), 'about:srcdoc');
  assert.match(await renderedText(page, 1), /更多解析/);
  // The forged reports claim 20000 pixels, so a maximum below 1000 shows that none of them was
  // applied, even for a short while.
  assert.ok((await greatestHeight()) < 1000, 'no forged height was taken');
  await page.bringToFront();
  await shoot(page, 'history-info-link-opened');
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});

test('a page that takes the answer frame’s place is not heard, and the answer comes back', async () => {
  const {page, consoleLines} = await detailWithLinks('13500000006');
  const greatestHeight = await watchAnswerHeight(page);
  const frame = await markdownFrame(page, 1);
  const answer = await renderedText(page, 1);

  // As if the page had gone to the link by itself.
  await frame
    .evaluate(url => {
      // Leaving the document destroys the context this function runs in, which can make evaluate
      // reject; hence the empty catch that follows.
      window.location.href = url;
    }, `${foreignSite.origin}/phish`)
    .catch(() => {});
  // The foreign page repeats its forged reports every 20 ms, so one second allows up to about
  // fifty rounds, and also gives the answer time to return.
  await page.waitForTimeout(1000);

  // The text was read before the navigation, so equality means the same answer is back, not just
  // some content in the frame.
  assert.equal(await renderedText(page, 1), answer);
  assert.equal((await markdownFrame(page, 1)).url(), 'about:srcdoc');
  assert.ok((await greatestHeight()) < 1000, 'no forged height was taken');
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});
