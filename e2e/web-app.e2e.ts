// The browser target as a web app: any loopback name, addresses per screen,
// the browser's back and forward, and a page that never scrolls.
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {consoleProblems, openPhonePage} from './support/browser';
import {shoot} from './support/shoot';
import {
  addPhotos,
  logIn,
  openUploadAsNewPupil,
  photoTiles,
  QUESTION_PHOTOS,
} from './support/solveRoad';

const session = appSessionForFile({
  devEndpoints: true,
  engineDelaysMs: [100, 200, 300],
  log: () => {},
});

/**
 * A function, because the service's port is read from the session when a test runs. Both names
 * lead to the same service on that port.
 */
const origins = () => {
  const {port} = new URL(session.service.origin);
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
};

/**
 * Leaves out the host, so the same expectation holds for either origin, and also any query or
 * hash.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Browser back, then the address and the text the screen is known by. */
async function back(page: Page, path: string, text: string) {
  // The order matters: the assertion on the address looks once, while waitFor retries, so the text
  // is awaited first to give the app time to settle.
  await page.goBack();
  await page.getByText(text, {exact: true}).last().waitFor();
  assert.equal(pathOf(page), path);
}

test('the app works and logs in from 127.0.0.1 and from localhost alike', async () => {
  // The index becomes the last digit of the phone number, 0 for the first origin and 1 for the
  // second. Both reach one service, so each login gets a number of its own.
  for (const [index, origin] of origins().entries()) {
    const {page, consoleLines} = await openPhonePage(session.browser);
    await page.goto(origin);
    await page.getByText('照片上传').click();
    await logIn(page, origin, `1370000011${index}`);
    await page.getByText('剩余次数 3').waitFor();
    // Logging in must leave the page on the host name it was opened with, not move it to the other
    // one.
    assert.equal(new URL(page.url()).origin, origin);
    assert.deepEqual(consoleProblems(consoleLines), [], origin);
    await page.context().close();
  }
});

// The page starts on about:blank, so that entry lies below the app's first one. Arriving there is
// how the test knows that the app's own entries are used up.
test('browser back walks back one screen a time, a dialog first, and leaves the app where the stack ends', async () => {
  const [origin] = origins();
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page.goto(origin);
  await page.getByText('照片上传').click();
  await logIn(page, origin, '13700000120');
  await page.getByText('剩余次数 3').waitFor();
  assert.equal(pathOf(page), '/');

  // A dialog on the first screen: back closes it and stays.
  await page.getByText(/^学科 · /).click();
  const chooserHint = page.getByText('选择学科后，系统会匹配最佳的解题引擎');
  await chooserHint.waitFor();
  // The address is / both before and after, so it cannot tell whether the dialog closed. The hint
  // leaving the document shows that, and the title text shows that Home is still there.
  await page.goBack();
  await chooserHint.waitFor({state: 'detached'});
  assert.equal(pathOf(page), '/');
  await page.getByText('AI Taviro', {exact: true}).waitFor();

  await page.getByText('我的', {exact: true}).click();
  await page.getByText('剩余解题次数 3').waitFor();
  assert.equal(pathOf(page), '/my');
  assert.equal(await page.title(), 'Taviro');
  await page.getByText('关于我们', {exact: true}).click();
  // The information page has an address of its own, so here back returns from one path to another,
  // while the report dialog below closes with the path staying /my.
  await page.waitForURL(/\/h5\/us$/);

  await back(page, '/my', '剩余解题次数 3');
  await page.getByText('举报', {exact: true}).click();
  const reportField = page.getByPlaceholder('请输入举报内容');
  await reportField.waitFor();
  await page.goBack();
  await reportField.waitFor({state: 'detached'});
  assert.equal(pathOf(page), '/my');

  // Mid-purchase.
  await page.getByText('购买解题次数', {exact: true}).click();
  await page.getByText('购买页', {exact: true}).waitFor();
  assert.equal(pathOf(page), '/pay');
  await back(page, '/my', '剩余解题次数 3');

  // 我的 took the place of Home, as the tab replaces the screen.
  await page.goBack();
  // One step from /my reaches the blank page. Had the tab added an entry instead of replacing
  // Home's, this step would have stopped at /.
  assert.equal(page.url(), 'about:blank');
  // Going forward loads the app again from its address, so this also shows that the login outlives
  // the page and that /my opens directly.
  await page.goForward();
  await page.getByText('剩余解题次数 3').waitFor();
  assert.equal(pathOf(page), '/my');
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('browser back after logging out leaves the app: the personal centre and the login are not brought back', async () => {
  const [origin] = origins();
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page.goto(origin);
  await page.getByText('照片上传').click();
  await logIn(page, origin, '13700000121');
  await page.getByText('剩余次数 3').waitFor();
  await page.getByText('我的', {exact: true}).click();
  await page.getByText('剩余解题次数 3').waitFor();
  await page.getByText('退出登陆').click();
  // The wording tells the two states apart: 免费解题数 is what Home shows without a login, 剩余次数 what it
  // shows with one.
  await page.getByText('免费解题数 3 次').waitFor();
  assert.equal(pathOf(page), '/');

  // A single step back must already be outside the app. A leftover entry for /my or /login would
  // be met first and fail the next assertion.
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
  await page.goForward();
  await page.getByText('免费解题数 3 次').waitFor();
  assert.equal(pathOf(page), '/');
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('browser back leaves an open alert and its screen as they are; the alert is answered by its button', async () => {
  const [origin] = origins();
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page.goto(origin);
  await page.getByText('照片上传').click();
  await page.getByPlaceholder('请输入手机号').fill('13700000125');
  // No code was requested for this number, so the service refuses the login, and that refusal
  // raises the alert.
  await page.getByPlaceholder('请输入验证码').fill('000000');
  await page.getByRole('checkbox').click({position: {x: 8, y: 10}});
  await page.getByText('登录', {exact: true}).click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await page.goBack();
  await page.getByText('登录', {exact: true}).waitFor();
  assert.equal(pathOf(page), '/login');
  // count() does not wait, so it comes after the login button has been found again. It shows the
  // alert still open, and open once, after the back step.
  assert.equal(await alert.count(), 1);
  await page.getByRole('button', {name: '确定'}).click();
  await alert.waitFor({state: 'detached'});
  // With the alert answered, the same browser back that had no effect before now leaves the login
  // for Home.
  await back(page, '/', 'AI Taviro');
  // The refused login itself makes the browser log a line about status 400. Only lines with that
  // status are dropped; any other problem still fails the test.
  assert.deepEqual(
    consoleProblems(consoleLines).filter(
      line => !/status of 400/.test(line.text),
    ),
    [],
  );
});

test('the real-name screen, which has no header, is left with browser back', async () => {
  // The switch is set straight in the running service's store and holds the text 'true' or
  // 'false', not a boolean. The finally block restores it for the tests that follow.
  const {switches} = session.service.store;
  switches.REAL_NAME_AUTHENTICATION = 'true';
  try {
    const {page} = await openPhonePage(session.browser);
    await openUploadAsNewPupil(page, origins()[0], '13700000130', '数学');
    await addPhotos(page, QUESTION_PHOTOS);
    // nth counts from 0, so this waits for the second tile. Submitting earlier could send the
    // question before both photos are in place.
    await photoTiles(page).nth(1).waitFor();
    await page.getByText('提交', {exact: true}).click();
    await page.getByText('实名认证后才可以查看题目答案').waitFor();
    assert.equal(pathOf(page), '/real-name');

    await back(page, '/upload', '提交');
    // The photos must outlast the visit to the other screen, so that the pupil can submit again
    // without adding them anew.
    assert.equal(await photoTiles(page).count(), 2);
  } finally {
    switches.REAL_NAME_AUTHENTICATION = 'false';
  }
});

test('a reload on 解题记录 and on a detail shows them again, and back still walks home', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  await openUploadAsNewPupil(page, origins()[1], '13700000140', '英语');
  await addPhotos(page, [QUESTION_PHOTOS[0]]);
  await photoTiles(page).first().waitFor();
  await page.getByText('提交').click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 10_000});
  await page.getByRole('button', {name: '返回首页'}).click();
  assert.equal(pathOf(page), '/');

  await page.getByText('解题记录', {exact: true}).click();
  // The locator holds a query and no element, so it finds the new card after each reload and after
  // the return from the detail.
  const card = page.getByLabel(/^学科 /).first();
  await card.waitFor();
  await page.reload();
  await card.waitFor();
  assert.equal(pathOf(page), '/history');

  await card.click();
  await page.getByText('解题完成').waitFor();
  // The record's own part of the path is not known beforehand, so the path is kept and compared
  // after the reload. The pattern allows letters, digits, underscores and hyphens, and no further
  // slash.
  const detailPath = pathOf(page);
  assert.match(detailPath, /^\/history\/[\w-]+$/);
  await page.reload();
  await page.getByText('解题详情', {exact: true}).waitFor();
  await page.getByText('解题完成').waitFor();
  assert.equal(pathOf(page), detailPath);

  // Both screens were reloaded, so these two steps show that the order of the history entries
  // survives a fresh start of the app.
  await back(page, '/history', '解题记录');
  await card.waitFor();
  await back(page, '/', 'AI Taviro');
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('a shared address opens its screen over Home, a result of photos opens Home', async () => {
  const {page} = await openPhonePage(session.browser);
  // This is the first address the page ever opens, yet back must land on Home and not on the blank
  // page: the app has to put Home beneath a screen reached directly.
  await page.goto(`${origins()[0]}/h5/vip`);
  await page.getByText('会员权益', {exact: true}).first().waitFor();
  await back(page, '/', 'AI Taviro');

  // A result depends on photos that a fresh load does not have, so the app falls back to Home and
  // the address must change along with it.
  await page.goto(`${origins()[0]}/result`);
  await page.getByText('AI Taviro', {exact: true}).waitFor();
  assert.equal(pathOf(page), '/');
});

test('addresses as people type them open their screen, or Home, under the screen’s own address', async () => {
  const [origin] = origins();
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page.goto(origin);
  await page.getByText('照片上传').click();
  await logIn(page, origin, '13700000150');
  await page.getByText('剩余次数 3').waitFor();

  // Each row holds what is typed, the path expected afterwards and a text or button of the screen.
  // The rows cover a trailing slash, capital letters and an unknown path. The login made above
  // must survive each full load, since all three screens are expected in their logged-in form.
  for (const [typed, path, shown] of [
    ['/my/', '/my', page.getByText('剩余解题次数 3')],
    ['/HISTORY', '/history', page.getByRole('button', {name: '学科筛选 全部'})],
    ['/some/random/path', '/', page.getByText('剩余次数 3')],
  ] as const) {
    await page.goto(`${origin}${typed}`);
    await shown.waitFor();
    assert.equal(pathOf(page), path, typed);
  }
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('after a toast the page is as tall as the window and never scrolls', async () => {
  const {page} = await openPhonePage(session.browser);
  await page.goto(origins()[0]);
  await page.getByText('照片上传').click();
  await page.getByRole('button', {name: '登录'}).click();
  // In: resting above the bottom edge; out: slid below it.
  const toastIs = (where: 'in' | 'out') =>
    page.waitForFunction(
      isIn => {
        // Nested divs around the toast have the same text, so several rectangles can match and all
        // of them must have arrived. In a window 844 high, in means a bottom edge at 814 or
        // higher, and out a top edge at 844 or lower down.
        const rects = Array.from(document.querySelectorAll('div'))
          .filter(element => element.textContent === '请输入手机号')
          .map(element => element.getBoundingClientRect());
        // every() is true for an empty list, so without the length check a toast that is not in
        // the document would count as both in and out.
        return (
          rects.length > 0 &&
          rects.every(rect =>
            isIn ? rect.bottom <= innerHeight - 30 : rect.top >= innerHeight,
          )
        );
      },
      where === 'in',
      {timeout: 10_000},
    );
  await toastIs('in');
  await shoot(page, 'toast');
  await expectNoSeriousA11yViolations(page, 'toast');
  // The sizes are read only now, when the toast rests below the window's edge, where it could make
  // the page taller than the window.
  await toastIs('out');

  // The scroll is tried before reading, so scrollY tells whether the page can move at all: with
  // any room below, it would be above 0.
  const sizes = await page.evaluate(() => {
    window.scrollTo(0, 500);
    return {
      height: document.documentElement.scrollHeight,
      bodyHeight: document.body.scrollHeight,
      scrolled: window.scrollY,
      window: window.innerHeight,
    };
  });
  assert.deepEqual(sizes, {
    height: 844,
    bodyHeight: 844,
    scrolled: 0,
    window: 844,
  });
});
