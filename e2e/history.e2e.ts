/*
 * Follows one pupil through solving two questions and finding them again in the history. A
 * mathematics question with two photos and then an English one with a single photo are submitted,
 * which gives the later steps a known order, known subjects and known photo counts. The test then
 * filters the list, opens an entry, switches between engine answers and returns to the list. The
 * steps share one page and build on each other, so changing an early one shifts the expectations
 * further down.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {consoleProblems, openPhonePage} from './support/browser';
import {textLook} from './support/looks';
import {renderedText} from './support/markdownFrames';
import {shoot} from './support/shoot';
import {
  addPhotos,
  openUploadAsNewPupil,
  photoTiles,
  QUESTION_PHOTOS,
} from './support/solveRoad';

// Quick engines: the road is about the questions afterwards, not the waiting.
const ENGINE_DELAYS_MS = [100, 200, 300];
/**
 * Month and day carry no leading zero, while the time parts have two digits: 2024.3.7 09:05:00
 * matches, 2024.03.07 09:05:00 does not.
 */
const TIME_PATTERN = /^\d{4}\.[1-9]\d?\.[1-9]\d? \d{2}:\d{2}:\d{2}$/;

const session = appSessionForFile({
  devEndpoints: true,
  engineDelaysMs: ENGINE_DELAYS_MS,
  log: () => {},
});

/** Submits the photos on the upload screen and waits until every engine has answered. */
async function solve(page: Page, photos: typeof QUESTION_PHOTOS) {
  await addPhotos(page, photos);
  // Waits for the last tile, so that the submit button is not pressed while photos are still being
  // added.
  await photoTiles(page)
    .nth(photos.length - 1)
    .waitFor();
  await page.getByText('提交').click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 10_000});
}

const cards = (page: Page) => page.getByLabel(/^学科 /);

test('a pupil looks back at earlier questions, filters them and reads one again', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  await openUploadAsNewPupil(
    page,
    session.service.origin,
    '13600000001',
    '数学',
  );
  await solve(page, QUESTION_PHOTOS);

  await page.getByRole('button', {name: '返回首页'}).click();
  await page.getByText(/^学科 · /).click();
  await page.getByRole('button', {name: '英语'}).click();
  await page.getByText('照片上传').click();
  await solve(page, [QUESTION_PHOTOS[0]]);
  await page.getByRole('button', {name: '返回首页'}).click();

  await page.getByText('解题记录', {exact: true}).click();
  await page.getByRole('button', {name: '学科筛选 全部'}).waitFor();
  // allTextContents reads whatever is present at that moment without waiting, so the second card
  // has to be there first.
  await cards(page).nth(1).waitFor();
  // Newest first, each with its time; only the two-photo question counts its photos.
  assert.deepEqual(await cards(page).allTextContents(), ['英语', '数学']);
  const times = await page.getByText(TIME_PATTERN).allTextContents();
  assert.equal(times.length, 2);
  assert.equal(await page.getByLabel('共 2 张照片').count(), 1);
  // The wider pattern also finds just one label, the one for two photos; together the two counts
  // show that the one-photo question has none.
  assert.equal(await page.getByLabel(/^共 \d 张照片$/).count(), 1);
  await shoot(page, 'history');
  await expectNoSeriousA11yViolations(page, 'history');
  // The subject pill: white bold on translucent grey.
  assert.deepEqual(await textLook(page.getByText('全部', {exact: true})), {
    color: 'rgb(255, 255, 255)',
    fontStyle: 'normal',
    ground: 'rgba(128, 128, 128, 0.3)',
  });

  await page.getByRole('button', {name: '学科筛选 全部'}).click();
  await page.getByRole('button', {name: '化学'}).waitFor();
  await shoot(page, 'history-chooser');
  await expectNoSeriousA11yViolations(page, 'history-chooser');
  // Without exact, the name would match any button that merely contains 数学.
  await page.getByRole('button', {name: '数学', exact: true}).click();
  await page.getByRole('button', {name: '学科筛选 数学'}).waitFor();
  // The new label on the filter button does not prove that the list has been narrowed, so this
  // waits until one card is left.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label^="学科 "]').length === 1,
  );
  assert.deepEqual(await cards(page).allTextContents(), ['数学']);

  await cards(page).first().click();
  await page.getByText('解题详情').waitFor();
  await page.getByText('解题完成').waitFor();
  assert.equal(
    await page.getByRole('img', {name: /^第 \d 张照片$/}).count(),
    2,
  );
  assert.equal(await page.getByRole('tab').count(), 3);
  // The first engine's text is kept so that the read after the tab change has something to be told
  // apart from.
  const firstAnswer = await renderedText(page, 1);
  await shoot(page, 'history-info');
  await expectNoSeriousA11yViolations(page, 'history-info');

  await page.getByRole('tab', {name: '解题引擎 2'}).click();
  await page.getByRole('tab', {name: '解题引擎 2', selected: true}).waitFor();
  await renderedText(page, 1, firstAnswer);

  // Back to the list, which kept its filter; then the one-photo question.
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByRole('button', {name: '学科筛选 数学'}).click();
  await page.getByRole('button', {name: '英语', exact: true}).click();
  await page.getByRole('button', {name: '学科筛选 英语'}).waitFor();
  // This text does not match the filter button, whose label 学科筛选 英语 has two more characters before
  // the space, so it finds the card.
  await page.getByLabel('学科 英语').waitFor();
  await page.getByLabel('学科 英语').click();
  await page.getByText('解题完成').waitFor();
  assert.equal(
    await page.getByRole('img', {name: /^第 \d 张照片$/}).count(),
    1,
  );
  await shoot(page, 'history-info-one-photo');
  await expectNoSeriousA11yViolations(page, 'history-info-one-photo');
  assert.deepEqual(consoleProblems(consoleLines), []);
});
