/*
 * Checks what a tap on Home's camera entries does when the permission is missing, when it is held,
 * and when the gate's code can't be loaded. Each test logs in a pupil with 3 credits first, so
 * that neither the login nor an empty balance stops the tap. The outcome is read from the
 * explanation's text and from the route stack found in the page's console lines.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {lastRouteStack, openPhonePage} from './support/browser';
import {logIn} from './support/solveRoad';

/**
 * Chromium's fake device gives a camera on machines without one. It doesn't answer the permission
 * prompt, so the permission stays for each test to settle.
 */
const session = appSessionForFile({devEndpoints: true, log: () => {}}, [
  '--use-fake-device-for-media-stream',
]);

const EXPLANATION = '如果不允许，你将无法再应用内使用Taviro功能';

/**
 * The tap on 照片上传 is there to bring up the login.
 */
async function onHomeWithCredits(page: Page, phone: string) {
  await page.goto(session.service.origin);
  await page.getByText('照片上传').click();
  await logIn(page, session.service.origin, phone);
  await page.getByText('剩余次数 3').waitFor();
}

test('without the permission the gate explains it; a refusal in the browser stays on Home', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  await onHomeWithCredits(page, '13700000011');

  await page.getByRole('button', {name: '拍照解题'}).click();
  await page.getByText(EXPLANATION, {exact: false}).waitFor();
  await expectNoSeriousA11yViolations(page, 'camera-permission-alert');
  assert.equal(await page.getByRole('button', {name: '取消'}).count(), 0);
  // Headless Chromium refuses a camera prompt that nobody answers.
  await page.getByRole('button', {name: '确定'}).click();
  await page
    .getByText(EXPLANATION, {exact: false})
    .waitFor({state: 'detached'});
  await page.getByText('剩余次数 3').waitFor();
  assert.deepEqual(lastRouteStack(consoleLines), ['Home']);
});

test('with the permission held the camera opens at once, without a word', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page
    .context()
    .grantPermissions(['camera'], {origin: session.service.origin});
  await onHomeWithCredits(page, '13700000012');

  await page.getByText('拍题答疑').click();
  // The stack comes from console lines gathered outside the page, so no locator can wait for it.
  // The loop looks every 50 ms, for 5 seconds at most, and the assertion after it reports a stack
  // that never grew.
  for (
    let attempt = 0;
    attempt < 100 && lastRouteStack(consoleLines).length < 2;
    attempt++
  ) {
    await page.waitForTimeout(50);
  }
  assert.deepEqual(lastRouteStack(consoleLines), ['Home', 'Camera']);
  // The camera screen says the same words while it checks the camera.
  await page.getByRole('button', {name: '拍照'}).waitFor();
  assert.equal(await page.getByText(EXPLANATION, {exact: false}).count(), 0);
});

test('a tap while the permission steps cannot be fetched stays on Home; the next one, with the network back, explains', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  let isOffline = true;
  // The flag is read at each request, so setting it to false later lets the next attempt through
  // without a new route.
  await page.route(/\/assets\/cameraPermissionGate-[\w-]+\.js$/, route =>
    isOffline ? route.abort('internetdisconnected') : route.continue(),
  );
  await onHomeWithCredits(page, '13700000013');

  await page.getByText('拍题答疑').click();
  // Nothing appears that could be waited for, so the explanation gets half a second in which it
  // could wrongly show.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(EXPLANATION, {exact: false}).count(), 0);
  assert.deepEqual(lastRouteStack(consoleLines), ['Home']);

  isOffline = false;
  await page.getByText('拍题答疑').click();
  await page.getByText(EXPLANATION, {exact: false}).waitFor();
});
