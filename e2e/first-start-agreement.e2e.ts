// The first-start agreement of the VIVO channel, which this file builds for
// itself: over Home from the very first frame, and never lost.
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {shoot} from './support/shoot';
import {buildWebApp} from './support/webBuild';

const TITLE = '用户协议与隐私政策';

const session = appSessionForFile({
  webRoot: buildWebApp(`http://127.0.0.1:${process.env.E2E_PORT}`, undefined, {
    APP_CHANNEL: 'VIVO',
  }),
});

declare global {
  interface Window {
    __homeFirstShown?: {withAgreement: boolean};
  }
}

/** Runs in the page before its scripts: what was there when Home first was. */
function watchHomeFirstShown({home, title}: {home: string; title: string}) {
  const observer = new MutationObserver(() => {
    const text = document.body?.textContent ?? '';
    if (text.includes(home)) {
      observer.disconnect();
      window.__homeFirstShown = {withAgreement: text.includes(title)};
    }
  });
  observer.observe(document, {childList: true, subtree: true});
}

async function openAsNewPupil(page: Page) {
  await page.addInitScript(watchHomeFirstShown, {
    home: '照片上传',
    title: TITLE,
  });
  await page.goto(session.service.origin);
  await page.getByText(TITLE).waitFor();
  return page.evaluate(() => window.__homeFirstShown);
}

test('the agreement lies over Home from its first frame; only 同意 takes it away, for good', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  assert.deepEqual(await openAsNewPupil(page), {withAgreement: true});
  await shoot(page, 'first-start-agreement');

  // Home lies under it: neither a tap on the dim layer nor on Home's own
  // controls goes through.
  await page.mouse.click(10, 10);
  await page
    .getByText('照片上传')
    .click({timeout: 500})
    .then(
      () => assert.fail('Home could be used under the agreement'),
      () => {},
    );
  await page.getByText(TITLE).waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号').count(), 0);

  await page.getByRole('button', {name: '同意', exact: true}).click();
  await page.getByText(TITLE).waitFor({state: 'detached'});
  await page.getByText('照片上传').click();
  await page.getByPlaceholder('请输入手机号').waitFor();

  // Once agreed it closes as soon as the flag has loaded.
  await page.goto(session.service.origin);
  await page.getByText('照片上传').waitFor();
  await page.getByText(TITLE).waitFor({state: 'detached'});
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});

test('an agreement whose code cannot be fetched at first still comes, before Home', async () => {
  const {page} = await openPhonePage(session.browser);
  let refused = 0;
  await page.route(/\/assets\/HomeUserAgreement-[\w-]+\.js$/, route => {
    if (refused < 2) {
      refused += 1;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  assert.deepEqual(await openAsNewPupil(page), {withAgreement: true});
  assert.equal(refused, 2);
  await page.context().close();
});
