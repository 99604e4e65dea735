/*
 * Runs one start-up test against a service and a Chromium of its own: the hooks fill the two
 * shared variables before the test reads them and close both afterwards.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Browser} from 'playwright-core';
import {
  consoleProblems,
  launchChromium,
  openPhonePage,
} from './support/browser';
import {startAppService} from './support/app';

let browser: Browser;
let service: Awaited<ReturnType<typeof startAppService>>;

before(async () => {
  service = await startAppService();
  browser = await launchChromium();
});

after(async () => {
  // If the launch failed, browser is still undefined; the optional call lets the service's close
  // be reached.
  await browser?.close();
  await service?.close();
});

test('the app opens on Home with the channel line and a clean console', async () => {
  const {page, consoleLines} = await openPhonePage(browser);
  await page.goto(service.origin);
  await page.getByText('AI Taviro', {exact: true}).waitFor();
  const texts = consoleLines.map(line => line.text);
  assert.equal(
    texts.filter(text => text === '[APP_CONFIG_TYPE=HUAWEI]').length,
    1,
  );
  assert.deepEqual(consoleProblems(consoleLines), []);
});
