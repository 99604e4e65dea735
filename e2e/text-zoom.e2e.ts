/*
 * Two tests walk through the app in a zoomed phone page and stop at screens, dialogs and alerts to
 * have them shot and measured. Both run against one session, whose service and browser they share,
 * but each opens its own context and logs in with its own phone number. Most steps wait for a text
 * of the next screen before the check, since measuring takes a single look and does not retry. The
 * second test also changes the service's state, with a switch and an injected fault, to reach
 * screens that a plain walk does not show.
 */
import {test} from 'node:test';

import type {Locator, Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {shoot} from './support/shoot';
import {
  addPhotos,
  enterCodeAndLogIn,
  injectFault,
  logIn,
  QUESTION_PHOTOS,
} from './support/solveRoad';
import {setTabVisibility} from './support/tabVisibility';
import {expectTextsFit, openZoomedPhonePage} from './support/textFit';

/**
 * At this zoom the window is 422 CSS pixels high, so toastShown accepts a toast once its bottom
 * edge is at 412 or higher.
 */
const ZOOM = 2;

// Chromium's own moving test picture stands in for the camera.
const session = appSessionForFile(
  {devEndpoints: true, engineDelaysMs: [100, 200], log: () => {}},
  ['--use-fake-device-for-media-stream'],
);

/**
 * The shot comes first because expectTextsFit throws on a problem, and nothing after it would run.
 */
const check = async (page: Page, screen: string, within?: Locator) => {
  await shoot(page, `zoom-${screen}`);
  await expectTextsFit(page, screen, within);
};

/** A zoomed page on the service, with the camera allowed. */
async function openZoomed() {
  // The session is read here, when a test runs, and not while the file loads. Waiting for the
  // upload entry makes sure Home is drawn before a caller clicks or measures.
  const page = await openZoomedPhonePage(session.browser, ZOOM);
  await page.goto(session.service.origin);
  await page.getByText('照片上传').waitFor();
  return page;
}

/** Until a toast has slid in and rests above the bottom edge. */
const toastShown = (page: Page, text: string) =>
  page.waitForFunction(
    shown =>
      Array.from(document.querySelectorAll('div'))
        .filter(element => element.textContent === shown)
        .some(
          element => element.getBoundingClientRect().bottom <= innerHeight - 10,
        ),
    text,
  );

test('at 200 % zoom the account screens keep their texts in their boxes', async () => {
  const page = await openZoomed();
  const origin = session.service.origin;
  await page.getByText('免费解题数 3 次').waitFor();
  await check(page, 'home');

  await page.getByText('我的').click();
  await page.getByText('多路解题引擎，给您最佳答案').waitFor();
  await check(page, 'login');
  await page.getByRole('button', {name: '登录'}).click();
  // The button was pressed with the phone field still empty, which brings the toast. Measured
  // while it still slides, it could be reported as lying below the window.
  await toastShown(page, '请输入手机号');
  // Laid over the screen, whatever lies under it.
  await check(
    page,
    'login-toast',
    page.getByText('请输入手机号', {exact: true}).last(),
  );
  await page.getByText('《隐私政策》').click();
  await page.getByText('隐私政策', {exact: true}).first().waitFor();
  await check(page, 'information-page');
  await page.getByRole('button', {name: '返回'}).click();
  const phone = '13900000001';
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', {name: '获取', exact: true}).click();
  // Waits for the label at its first count, because the button is wider with the seconds in it
  // than with the bare word.
  await page.getByRole('button', {name: '获取(60)'}).waitFor();
  await check(page, 'login-countdown');
  // The code was already requested by the button above, so only entering it is left, unlike the
  // second test, which calls logIn.
  await enterCodeAndLogIn(page, origin, phone);
  await page.getByText('剩余解题次数 3').waitFor();
  await check(page, 'my');

  await page.getByText('举报', {exact: true}).click();
  await page.getByPlaceholder('请输入举报内容').fill('答案里有广告');
  await check(page, 'report-dialog');
  await page.getByRole('button', {name: '取消'}).click();
  await page.getByText('账号注销').click();
  await page.getByText('是否确认要注销', {exact: false}).waitFor();
  await check(page, 'delete-account-dialog');
  await page.getByRole('button', {name: '取消'}).click();

  await page.getByText('购买解题次数').click();
  await page.getByText('套餐选择').waitFor();
  await check(page, 'pay');
  const agreement = page.getByRole('checkbox');
  // A click lands on an element's centre by default; the position moves it to the top left corner.
  // The box starts ticked: this click clears it, which is what brings the alert, and the same
  // click further down ticks it again.
  await agreement.click({position: {x: 8, y: 10}});
  await page.getByRole('button', {name: /立即开通$/}).click();
  await page.getByText('需要同意会员用户协议').waitFor();
  await check(page, 'pay-agreement-alert');
  await page.getByRole('button', {name: '确定'}).click();
  await agreement.click({position: {x: 8, y: 10}});
  // The wait is set up before the click, since a page that opened in between would be missed. It
  // is awaited only afterwards, or the click would never come.
  const cashierOpens = page.context().waitForEvent('page');
  await page.getByRole('button', {name: /立即开通$/}).click();
  const cashier = await cashierOpens;
  // The app's tab is hidden while the cashier is in front and shown again once that has closed, in
  // the order a desktop browser would report it. The count then goes from 3 to 33.
  await setTabVisibility(page, 'hidden');
  await cashier.getByRole('button', {name: '确认支付'}).click();
  await cashier.waitForEvent('close');
  await page.bringToFront();
  await setTabVisibility(page, 'visible');
  await page.getByText('可使用次数：33').waitFor();
  await check(page, 'pay-success-dialog');
});

test('at 200 % zoom the solving and history screens keep their texts in their boxes', async () => {
  const page = await openZoomed();
  const origin = session.service.origin;
  await page.getByText('照片上传').click();
  await logIn(page, origin, '13900000002');
  await page.getByText('剩余次数 3').waitFor();
  await check(page, 'home-logged-in');
  await page.getByText(/^学科 · /).click();
  await page.getByText('选择学科后，系统会匹配最佳的解题引擎').waitFor();
  await check(page, 'subject-chooser');
  await page.getByRole('button', {name: '数学'}).click();

  // The new context holds no camera permission, so the first press ends in the alert. Granting it
  // for this origin lets the same press open the preview.
  await page.getByRole('button', {name: '拍照解题'}).click();
  await page.getByText('如果不允许', {exact: false}).waitFor();
  await check(page, 'camera-permission-alert');
  await page.getByRole('button', {name: '确定'}).click();
  await page.context().grantPermissions(['camera'], {origin});
  await page.getByRole('button', {name: '拍照解题'}).click();
  await page.getByText('请拍照并截取一道完整的题目').waitFor();
  await check(page, 'camera-preview');
  await page.getByRole('button', {name: '拍照'}).click();
  await page.getByRole('button', {name: '提交'}).waitFor();
  await check(page, 'camera-crop');
  // The camera's photos are the page's alone: a fresh page opens Home.
  await page.goto(origin);

  await page.getByText('照片上传').click();
  await page.getByText('按照顺序逐张添加题目照片', {exact: false}).waitFor();
  await addPhotos(page, QUESTION_PHOTOS);
  await page.getByRole('img', {name: '第 2 张照片'}).waitFor();
  await check(page, 'upload');

  const {switches} = session.service.store;
  // The switch belongs to the service that both tests use, and the finally block turns it off even
  // when a check fails. Left on, it would also stand in the way of the next submit below.
  switches.REAL_NAME_AUTHENTICATION = 'true';
  try {
    await page.getByText('提交', {exact: true}).click();
    await page.getByText('实名认证后才可以查看题目答案').waitFor();
    await check(page, 'real-name');
  } finally {
    switches.REAL_NAME_AUTHENTICATION = 'false';
  }
  await page.goBack();

  // One failure only: the submit that follows meets it, and the later one, after the photos are
  // added again, goes through to a result.
  await injectFault(origin, {
    endpoint: '/question/upload',
    status: 500,
    times: 1,
  });
  await page.getByText('提交', {exact: true}).click();
  await page.getByRole('alertdialog', {name: '识别失败'}).waitFor();
  await check(page, 'recognize-failure-alert');
  await page.getByRole('button', {name: '确定'}).click();
  await page.getByText('题目识别失败').waitFor();
  await check(page, 'result-recognize-failed');
  await page.getByRole('button', {name: '再传一题'}).click();

  await page.getByText('按照顺序逐张添加题目照片', {exact: false}).waitFor();
  await addPhotos(page, QUESTION_PHOTOS);
  await page.getByRole('img', {name: '第 2 张照片'}).waitFor();
  await page.getByText('提交', {exact: true}).click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 10_000});
  await check(page, 'result');

  await page.getByRole('button', {name: '返回首页'}).click();
  await page.getByText('解题记录', {exact: true}).click();
  // The space after 学科 matters: the filter button's name begins with 学科筛选 and must not match. The
  // locator is looked up anew at each use, so it still serves after the chooser has closed.
  const cards = page.getByLabel(/^学科 /);
  await cards.first().waitFor();
  await check(page, 'history');
  await page.getByRole('button', {name: /^学科筛选 /}).click();
  await page.getByRole('button', {name: '化学'}).waitFor();
  await check(page, 'history-chooser');
  await page.getByRole('button', {name: '全部', exact: true}).click();
  await cards.first().click();
  await page.getByText('解题完成').waitFor();
  await check(page, 'history-info');
});
