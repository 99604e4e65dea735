/*
 * Checks how many pages of question history the app requests by itself, depending on how much of
 * the screen the cards fill. Each test creates its own pupil in a shared app session, opens the
 * history at a chosen viewport, and compares the cards shown with the page numbers recorded from
 * the API calls. The expected numbers follow from five questions to a page.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {
  historyCards,
  openHistoryAs,
  pupilWithQuestions,
} from './support/historyRoad';
import {shoot} from './support/shoot';
import {type ApiCall, recordApiCalls} from './support/solveRoad';

const TALL = {width: 390, height: 1700};

const session = appSessionForFile({devEndpoints: true, log: () => {}});

const pagesAskedFor = (calls: ApiCall[]) =>
  calls
    .filter(call => call.path === '/question/list')
    .map(call => Number(call.query.current_page));

/** The history of a pupil with this many questions, on a screen of that size. */
async function openHistoryOn(
  viewport: typeof TALL,
  phone: string,
  questionCount: number,
) {
  await pupilWithQuestions(
    session.service,
    phone,
    Array.from({length: questionCount}, () => 'MATH' as const),
  );
  const opened = await openPhonePage(session.browser);
  await opened.page.setViewportSize(viewport);
  // Recording starts before the history is opened; otherwise the request for page 1 would be
  // missing from the list the tests compare.
  const calls = recordApiCalls(opened.page);
  await openHistoryAs(opened.page, session.service.origin, phone);
  return {...opened, calls};
}

/** Waits for that many cards, then long enough for a further page to have been asked for. */
async function settleOn(page: Page, count: number) {
  // nth counts from zero, so for 6 cards this waits for index 5.
  await historyCards(page)
    .nth(count - 1)
    .waitFor();
  await page.waitForTimeout(500);
  assert.equal(await historyCards(page).count(), count);
}

test('on a tall screen the second and last page comes by itself: 6 questions, 6 cards', async () => {
  const {page, consoleLines, calls} = await openHistoryOn(
    TALL,
    '13600000061',
    6,
  );
  await settleOn(page, 6);
  assert.deepEqual(pagesAskedFor(calls), [1, 2]);
  await shoot(page, 'history-tall');
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('on a tall screen pages come until the list overflows it; scrolling brings the rest', async () => {
  const {page, consoleLines, calls} = await openHistoryOn(
    TALL,
    '13600000121',
    12,
  );
  await settleOn(page, 10);
  // Twelve questions make pages of 5, 5 and 2. Two pages already overflow the 1700 pixels, so page
  // 3 has to wait for the scrolling below.
  assert.deepEqual(pagesAskedFor(calls), [1, 2]);

  await historyCards(page).nth(9).scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.mouse.move(TALL.width / 2, TALL.height / 2);
  await page.mouse.wheel(0, 2000);
  await settleOn(page, 12);
  assert.deepEqual(pagesAskedFor(calls), [1, 2, 3]);
  assert.deepEqual(consoleProblems(consoleLines), []);
});

test('on a phone-sized screen the first page fills it and no other comes by itself', async () => {
  const {page, consoleLines, calls} = await openHistoryOn(
    {width: 390, height: 844},
    '13600000122',
    12,
  );
  await settleOn(page, 5);
  assert.deepEqual(pagesAskedFor(calls), [1]);
  assert.deepEqual(consoleProblems(consoleLines), []);
});
