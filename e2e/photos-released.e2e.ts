// Picked photos live while a screen holds them and are released after:
// question after question, the page does not keep every photo it was given.
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {
  addPhotos,
  openUploadAsNewPupil,
  photoTiles,
  QUESTION_PHOTOS,
} from './support/solveRoad';

const session = appSessionForFile({
  devEndpoints: true,
  engineDelaysMs: [100, 200, 300],
  log: () => {},
});

declare global {
  interface Window {
    __liveObjectUrls?: Set<string>;
  }
}

/** Runs in the page before its scripts: the object URLs still alive. */
function trackObjectUrls() {
  const live = new Set<string>();
  window.__liveObjectUrls = live;
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = object => {
    const url = create(object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = url => {
    live.delete(url);
    revoke(url);
  };
}

const livePhotos = (page: Page) =>
  page.evaluate(() => window.__liveObjectUrls!.size);

/** Until the app's release, which waits for a task of its own, has run. */
async function expectLive(page: Page, count: number) {
  await page.waitForFunction(
    expected => window.__liveObjectUrls!.size === expected,
    count,
  );
  assert.equal(await livePhotos(page), count);
}

async function pickTwo(page: Page) {
  await addPhotos(page, QUESTION_PHOTOS);
  await photoTiles(page).nth(1).waitFor();
}

test('a photo is released once no screen holds it: removed, solved and left, or left unsolved', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page.addInitScript(trackObjectUrls);
  await openUploadAsNewPupil(
    page,
    session.service.origin,
    '13400000401',
    '数学',
  );

  await pickTwo(page);
  assert.equal(await livePhotos(page), 2);
  await page.getByRole('button', {name: '删除照片'}).first().click();
  await expectLive(page, 1);

  // The result holds the photo it uploads until the pupil moves on.
  await page.getByText('提交').click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 10_000});
  assert.equal(await livePhotos(page), 1);
  await page.getByText('再传一题').click();
  await page.getByRole('button', {name: '添加照片'}).waitFor();
  await expectLive(page, 0);

  await pickTwo(page);
  await page.getByText('提交').click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 10_000});
  await page.getByRole('button', {name: '返回首页'}).click();
  await expectLive(page, 0);

  // Picked and never submitted: leaving the upload screen lets them go.
  await page.getByText('照片上传').click();
  await pickTwo(page);
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('照片上传').waitFor();
  await expectLive(page, 0);
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});
