/*
 * Solves a question through the pages, reloads in place of a restart, and expects the question in
 * the history. The pupil already has an English question made on the service, so the list must
 * grow from one card to two, with the newest first.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {
  historyCards,
  openHistoryAs,
  pupilWithQuestions,
} from './support/historyRoad';
import {addPhotos, photoTiles, QUESTION_PHOTOS} from './support/solveRoad';

const session = appSessionForFile({
  devEndpoints: true,
  engineDelaysMs: [100, 200, 300],
  log: () => {},
});

test('a question solved before a restart of the app is in the history after it', async () => {
  const phone = '13600000401';
  await pupilWithQuestions(session.service, phone, ['ENGLISH']);
  const {page, consoleLines} = await openPhonePage(session.browser);
  await openHistoryAs(page, session.service.origin, phone);
  assert.deepEqual(
    await historyCards(page)
      .first()
      .waitFor()
      .then(() => historyCards(page).allTextContents()),
    ['英语'],
  );

  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('照片上传').click();
  await addPhotos(page, [QUESTION_PHOTOS[0]]);
  await photoTiles(page).first().waitFor();
  await page.getByText('提交').click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 10_000});

  // The reload drops what the page held in memory, so the list can't come from there.
  await page.reload();
  await page.getByText('解题记录', {exact: true}).click();
  // allTextContents doesn't wait, so the second card is awaited first, lest a half-filled list be
  // read.
  await historyCards(page).nth(1).waitFor();
  assert.deepEqual(await historyCards(page).allTextContents(), [
    '综合',
    '英语',
  ]);
  assert.deepEqual(consoleProblems(consoleLines), []);
});
