// Picked photos, camera photos and their crops live while a screen holds
// them and are released after: question after question, the page does not
// keep every picture it was given or made.
import assert from 'node:assert/strict';
import {after, test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {fakeCameraArgs, writeFakeVideo} from './support/fakeVideo';
import {
  addPhotos,
  logIn,
  openUploadAsNewPupil,
  photoTiles,
  QUESTION_PHOTOS,
} from './support/solveRoad';

// A grey page with a darker band, as a phone's portrait video.
const video = writeFakeVideo({width: 720, height: 1280}, (_x, y) =>
  y > 400 && y < 600 ? 60 : 220,
);
after(() => video.remove());

const session = appSessionForFile(
  {devEndpoints: true, engineDelaysMs: [100, 200, 300], log: () => {}},
  fakeCameraArgs(video.path),
);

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

/** Once the app's release, which waits for a task of its own, has run. */
async function expectLive(page: Page, count: number) {
  await page
    .waitForFunction(
      expected => window.__liveObjectUrls!.size === expected,
      count,
      {timeout: 5000},
    )
    .catch(() => {});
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

/** Takes a photo once the webcam's picture has arrived, and waits for the editor. */
async function takePhoto(page: Page) {
  await page.waitForFunction(() => {
    const shown = document.querySelector('video');
    return !!shown && shown.readyState >= 2 && shown.videoWidth > 0;
  });
  await page.getByRole('button', {name: '拍照'}).click();
  await page.getByRole('button', {name: '提交'}).waitFor();
}

/** Submits the frame and waits until every engine has answered. */
async function solveFramed(page: Page) {
  await page.getByRole('button', {name: '提交'}).click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 10_000});
}

/** From a fresh Home: log in and open the camera. */
async function openCameraAsNewPupil(page: Page, phone: string) {
  const {origin} = session.service;
  await page.context().grantPermissions(['camera'], {origin});
  await page.addInitScript(trackObjectUrls);
  await page.goto(origin);
  await page.getByText('拍题答疑').click();
  await logIn(page, origin, phone);
  await page.getByText('剩余次数 3').waitFor();
  await page.getByText('拍题答疑').click();
}

test('a camera photo and its crop are released once no screen holds them: retaken, solved and moved on, or left', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  await openCameraAsNewPupil(page, '13400000402');

  // The editor holds the photo it shows; a retake lets it go.
  await takePhoto(page);
  assert.equal(await livePhotos(page), 1);
  await page.getByRole('button', {name: '重拍'}).click();
  await expectLive(page, 0);

  // The result holds the crop it uploads, and the camera below it lets its
  // photo go; the next question lets the crop go.
  await takePhoto(page);
  await solveFramed(page);
  await expectLive(page, 1);
  await page.getByText('再拍一题').click();
  await page.getByRole('button', {name: '拍照'}).waitFor();
  await expectLive(page, 0);

  await takePhoto(page);
  await solveFramed(page);
  await page.getByRole('button', {name: '返回首页'}).click();
  await page.getByText('拍题答疑').waitFor();
  await expectLive(page, 0);

  // Taken and never submitted: leaving the camera lets the photo go.
  await page.getByText('拍题答疑').click();
  await takePhoto(page);
  await page.goBack();
  await page.getByText('拍题答疑').waitFor();
  await expectLive(page, 0);
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});

test('a crop the real-name gate turned back is released once the next one is solved', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  await openCameraAsNewPupil(page, '13400000403');
  const {switches} = session.service.store;
  await takePhoto(page);
  switches.REAL_NAME_AUTHENTICATION = 'true';
  try {
    await page.getByRole('button', {name: '提交'}).click();
    await page.getByText('实名认证后才可以查看题目答案').waitFor();
  } finally {
    switches.REAL_NAME_AUTHENTICATION = 'false';
  }
  // The photo under the verification, and the crop it made.
  assert.equal(await livePhotos(page), 2);

  await page.goBack();
  await solveFramed(page);
  await expectLive(page, 1);
  await page.getByRole('button', {name: '返回首页'}).click();
  await expectLive(page, 0);
  assert.deepEqual(consoleProblems(consoleLines), []);
  await page.context().close();
});
