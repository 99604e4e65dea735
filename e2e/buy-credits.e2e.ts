/*
 * Drives the web app through buying credits, from an empty balance to the cashier's tab and back,
 * against a service started for these tests. The app and the cashier are two pages of one browser
 * context, and the tests set the app tab's visibility by hand as the user would change it by
 * switching. Each test uses a phone number of its own, so that balances and orders don't mix in
 * the shared session. Covered are a paid order, a cancelled one, a slow and a failed order
 * creation, and a refused tab.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {consoleProblems, openPhonePage} from './support/browser';
import {shoot} from './support/shoot';
import {injectFault, logIn, recordApiCalls} from './support/solveRoad';
import {setTabVisibility} from './support/tabVisibility';

const session = appSessionForFile({devEndpoints: true, log: () => {}});

/** A new pupil who has used up the free credits, sent to 购买 by the credit gate. */
async function openPayWithNoCredits(phone: string) {
  const phonePage = await openPhonePage(session.browser);
  const {page} = phonePage;
  await page.goto(session.service.origin);
  await page.getByText('照片上传').click();
  await logIn(page, session.service.origin, phone);
  await page.getByText('剩余次数 3').waitFor();
  // The store is changed without the page knowing, so the page goes on showing 3 until the reload
  // makes it ask again.
  session.service.store.findUserByPhone(phone)!.availableTimes = 0;
  await page.reload();
  await page.getByText('剩余次数 0').waitFor();
  // The first tap on 照片上传 led to the login; with 0 credits the same tap ends on the packages.
  await page.getByText('照片上传').click();
  await page.getByText('套餐选择').waitFor();
  return phonePage;
}

/** Presses the buy button and takes the WeChat stand-in's tab as it opens over the app's. */
async function buyInNewTab(page: Page) {
  // The wait is set before the click, because it hears only of later events: a tab that opened
  // during the click would be missed and the wait would time out.
  const cashierOpens = page.context().waitForEvent('page');
  await page.getByRole('button', {name: /立即开通$/}).click();
  const cashier = await cashierOpens;
  // Marked hidden while the cashier is in front, so that backToApp brings a real change from
  // hidden to visible.
  await setTabVisibility(page, 'hidden');
  await cashier.getByRole('button', {name: '确认支付'}).waitFor();
  return cashier;
}

/** Back on the app's tab, as the user switches to it. */
async function backToApp(page: Page) {
  await page.bringToFront();
  await setTabVisibility(page, 'visible');
}

test('a pupil without credits buys a package through the WeChat cashier and sees the new balance', async () => {
  const {page, consoleLines} = await openPayWithNoCredits('13700000031');
  // The number is shown with its middle four digits masked: 13700000031 becomes 137****0031.
  await page.getByText('137****0031').waitFor();
  await page.getByText('剩余解题次数 0').waitFor();
  await shoot(page, 'pay');
  await expectNoSeriousA11yViolations(page, 'pay');

  // Chosen by hand, as the package set at first is another one: the slow-order test below buys
  // without choosing and gets 30.
  await page.getByRole('radio', {name: /^解题次数 100 /}).click();
  const buyButton = page.getByRole('button', {name: /立即开通$/});
  assert.equal(await buyButton.textContent(), '￥30 立即开通');

  // The agreement's check at its left end: the middle of the row holds the link.
  const agreement = page.getByRole('checkbox');
  // The box starts checked, so this click clears it and the purchase stops at the alert; the same
  // click after the alert checks it again.
  await agreement.click({position: {x: 8, y: 10}});
  await buyButton.click();
  await page.getByText('需要同意会员用户协议').waitFor();
  await expectNoSeriousA11yViolations(page, 'pay-agreement-alert');
  await page.getByRole('button', {name: '确定'}).click();
  await agreement.click({position: {x: 8, y: 10}});
  assert.equal(await agreement.getAttribute('aria-checked'), 'true');
  // The link opens the agreement and leaves the check as it was.
  await page.getByText('《会员用户协议》').click();
  // Without exact, the link's 《会员用户协议》 would match too, and the wait could end before the
  // agreement has opened.
  await page.getByText('会员用户协议', {exact: true}).waitFor();
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('套餐选择').waitFor();
  assert.equal(await agreement.getAttribute('aria-checked'), 'true');

  // Recording starts only now, so that the list holds the purchase's calls and not those of the
  // login or of the blocked attempt.
  const calls = recordApiCalls(page);
  const cashier = await buyInNewTab(page);
  await cashier.getByText('解题次数 100').waitFor();
  await cashier.getByText('￥30.00').waitFor();
  await shoot(cashier, 'sandbox-cashier');

  await cashier.getByRole('button', {name: '确认支付'}).click();
  await cashier.getByText('支付成功').waitFor();
  await shoot(cashier, 'sandbox-cashier-paid');
  // The tab was opened by the app, so it may close itself.
  await cashier.waitForEvent('close');

  await backToApp(page);
  await page.getByText('可使用次数：100').waitFor();
  await shoot(page, 'pay-success');
  await expectNoSeriousA11yViolations(page, 'pay-success-dialog');
  // This pupil is new and has bought once, so the first order listed is the one just paid.
  const orderId = session.service.orders.page(
    session.service.store.findUserByPhone('13700000031')!.id,
    1,
    1,
  ).items[0].id;
  // The user refresh is filtered out by its path. What remains must be exactly one creation and
  // one status query, in that order, so a second order or a repeated query fails the test.
  assert.deepEqual(
    calls
      .filter(call => call.path.startsWith('/vip/'))
      .map(call => `${call.method} ${call.path}`),
    ['POST /vip/orders', `GET /vip/orders/${orderId}`],
  );

  // The new balance, 0 + 100, has to show on the pay page under the dialog and then on Home as
  // well.
  await page.getByRole('button', {name: '关闭'}).click();
  await page.getByText('支付成功').waitFor({state: 'detached'});
  await page.getByText('剩余解题次数 100').waitFor();
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('剩余次数 100').waitFor();
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('取消 in the cashier leaves the order unpaid: no dialog, the balance as it was', async () => {
  const {page, consoleLines} = await openPayWithNoCredits('13700000032');
  const cashier = await buyInNewTab(page);
  await cashier.getByRole('button', {name: '取消'}).click();
  await cashier.getByText('已取消支付').waitFor();
  await cashier.waitForEvent('close');

  // The status query is followed by the user refresh, whatever the status.
  // Both are awaited as responses: the call recorder hears of a request only
  // after its body has been read, which may come after the next request.
  const statusAsked = page.waitForResponse(response =>
    new URL(response.url()).pathname.startsWith('/api/v1/vip/orders/'),
  );
  const refreshed = page.waitForResponse(response =>
    response.url().endsWith('/api/v1/user/detail'),
  );
  // Both waits above are already set, since it is this return that sends the requests.
  await backToApp(page);
  await statusAsked;
  await refreshed;
  // count() doesn't wait, so a missing dialog proves something only after both responses have
  // come.
  assert.equal(await page.getByText('支付成功').count(), 0);
  await page.getByText('剩余解题次数 0').waitFor();
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('with the pop-up blocker on, a slow order creation still opens the cashier in the tab the tap opened', async () => {
  const {page, consoleLines} = await openPayWithNoCredits('13700000033');
  // Chromium lets a tap open a tab for about five seconds. Held back for 6, the order arrives too
  // late for a tab opened only then, so the app must open it at once and fill it later.
  await injectFault(session.service.origin, {
    endpoint: '/vip/orders',
    method: 'POST',
    delayMs: 6000,
    times: 1,
  });
  // The steps of buyInNewTab are written out here, to look at the tab while the order is still
  // being created.
  const cashierOpens = page.context().waitForEvent('page');
  await page.getByRole('button', {name: /立即开通$/}).click();
  const cashier = await cashierOpens;
  await cashier.getByText('正在创建订单…').waitFor();
  await shoot(cashier, 'pay-tab-waiting');
  await setTabVisibility(page, 'hidden');
  // The same page object now shows the cashier: no second tab was opened for it.
  await cashier.getByText('解题次数 30').waitFor();
  await cashier.getByRole('button', {name: '确认支付'}).click();
  await cashier.waitForEvent('close');
  await backToApp(page);
  await page.getByText('可使用次数：30').waitFor();
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('a failed order creation closes the tab that the tap opened, and says nothing', async () => {
  const {page} = await openPayWithNoCredits('13700000034');
  // The half second before the 500 leaves the tab open long enough to be caught and its closing
  // waited for.
  await injectFault(session.service.origin, {
    endpoint: '/vip/orders',
    method: 'POST',
    status: 500,
    delayMs: 500,
    times: 1,
  });
  const tabOpens = page.context().waitForEvent('page');
  await page.getByRole('button', {name: /立即开通$/}).click();
  const tab = await tabOpens;
  await tab.waitForEvent('close');
  await page.bringToFront();
  assert.equal(await page.getByText('支付失败').count(), 0);
  await page.getByText('套餐选择').waitFor();
});

test('a browser that refuses the cashier tab is told so in an alert', async () => {
  const {page} = await openPayWithNoCredits('13700000035');
  // As a browser whose pop-up setting blocks this site altogether.
  await page.evaluate(() => {
    // null is what window.open returns for a blocked pop-up. The replacement lasts only as long as
    // this document, so no reload may come between here and the tap.
    window.open = () => null;
  });
  await page.getByRole('button', {name: /立即开通$/}).click();
  await page.getByText('支付失败').waitFor();
  await page.getByText(/弹出窗口/).waitFor();
  await shoot(page, 'pay-popup-blocked');
  await page.getByRole('button', {name: '确定'}).click();
  await page.getByText('套餐选择').waitFor();
});
